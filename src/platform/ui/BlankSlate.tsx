// The kit's blank slate: an icon (or picture) with a short text under it, shown
// where content is not there yet.
import type { ComponentChildren } from 'preact';
import './blankSlate.css';

export function BlankSlate({ icon, children, class: cls }: { icon?: ComponentChildren; children?: ComponentChildren; class?: string }) {
  return (
    <div class={`blank-slate${cls ? ` ${cls}` : ''}`}>
      {icon !== undefined && <div class="blank-slate-icon">{icon}</div>}
      {children !== undefined && <div class="blank-slate-content">{children}</div>}
    </div>
  );
}
