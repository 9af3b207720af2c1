// The kit's list: its items, a sentinel at its end that raises the scroll-end
// event when it comes into view, and the list's fetch state under it (a "list
// updating" indicator while a fetch runs, a plain failure text after a failed
// one). Where the page has no IntersectionObserver (tests), the sentinel is
// checked against the viewport on scroll.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { FetchStatus } from '../fetch';
import './fields.css';

export interface ListProps<T> {
  items: readonly T[];
  /** One item's content, drawn inside its list item. */
  children: (item: T, index: number) => ComponentChildren;
  itemKey?: (item: T, index: number) => string | number;
  /** The list's data set status: "fetching" shows the updating indicator, "failed" says the list couldn't be loaded. */
  status?: FetchStatus;
  onScrollEnd?: () => void;
  /** The list's accessible name. */
  label?: string;
  updatingText?: string;
  failedText?: string;
  class?: string;
}

function inView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.top < (window.innerHeight || document.documentElement.clientHeight) && r.bottom >= 0;
}

export function List<T>({
  items, children, itemKey, status, onScrollEnd, label, class: cls,
  updatingText = 'Updating the list...', failedText = "The list couldn't be loaded.",
}: ListProps<T>) {
  const sentinel = useRef<HTMLDivElement>(null);
  const handler = useRef(onScrollEnd);
  handler.current = onScrollEnd;
  const endInView = useRef(false);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof window === 'undefined') return;
    const fire = () => handler.current?.();
    if (typeof IntersectionObserver === 'function') {
      const io = new IntersectionObserver((entries) => {
        endInView.current = entries.some((e) => e.isIntersecting);
        if (endInView.current) fire();
      });
      io.observe(el);
      return () => io.disconnect();
    }
    const onScroll = () => {
      if (inView(el)) fire();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  // A list whose end is still in view once its rows have come (a short list on
  // a tall screen) has been scrolled to its end as far as it can be.
  useEffect(() => {
    if (endInView.current && status !== 'fetching') handler.current?.();
  }, [items, status]);
  return (
    <div class={`kit-list-wrapper${cls ? ` ${cls}` : ''}`}>
      <ul class="kit-list" aria-label={label} aria-busy={status === 'fetching' || undefined}>
        {items.map((item, i) => (
          <li key={itemKey ? itemKey(item, i) : i} class="kit-list-item">
            {children(item, i)}
          </li>
        ))}
      </ul>
      <div ref={sentinel} class="kit-list-sentinel" aria-hidden="true" />
      {status === 'fetching' && (
        <div class="kit-list-updating" role="status">
          <span class="spinner small" aria-hidden="true" />
          <span>{updatingText}</span>
        </div>
      )}
      {status === 'failed' && (
        <div class="kit-list-failed" role="alert">
          {failedText}
        </div>
      )}
    </div>
  );
}
