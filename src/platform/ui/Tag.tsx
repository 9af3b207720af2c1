// The kit's tag: a short text on a coloured pill, coloured either by a tone of the
// theme or by a `Color` lookup id ("blue").
import type { ComponentChildren } from 'preact';
import './tag.css';

export type TagTone = 'primary' | 'neutral' | 'success' | 'warning' | 'error' | 'info';

export function Tag({ tone, color, children, class: cls }: { tone?: TagTone; color?: string; children?: ComponentChildren; class?: string }) {
  const look = color ? `background-${color}` : `tag-${tone ?? 'primary'}`;
  return <span class={`tag ${look}${cls ? ` ${cls}` : ''}`}>{children}</span>;
}
