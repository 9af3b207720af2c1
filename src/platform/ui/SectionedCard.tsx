// The kit's sectioned card: a white panel with a title row (title, action at the
// right end), a content area and a footer. An empty part isn't drawn.
import type { ComponentChildren } from 'preact';
import { isEmptySlot } from './slots';
import './card.css';

export interface SectionedCardProps {
  title?: ComponentChildren;
  action?: ComponentChildren;
  children?: ComponentChildren;
  footer?: ComponentChildren;
  /** False: the content touches the card's edges. */
  padding?: boolean;
  class?: string;
}

export function SectionedCard({ title, action, children, footer, padding = true, class: cls }: SectionedCardProps) {
  const hasHead = !isEmptySlot(title) || !isEmptySlot(action);
  return (
    <div class={`card card-sectioned${cls ? ` ${cls}` : ''}`}>
      {hasHead && (
        <div class="card-header">
          {!isEmptySlot(title) && <div class="card-title">{title}</div>}
          {!isEmptySlot(action) && <div class="card-action">{action}</div>}
        </div>
      )}
      {!isEmptySlot(children) && <div class={`card-content${padding ? '' : ' no-padding'}`}>{children}</div>}
      {!isEmptySlot(footer) && <div class="card-bottom">{footer}</div>}
    </div>
  );
}
