// The kit's list: its items, a sentinel at its end that raises the scroll-end
// event when it comes into view (once per time it comes into view: one scroll
// to the end grows a list by one step), and the list's fetch state under it (a "list
// updating" indicator while a fetch runs, a failure text after a failed one,
// with "Try again" where the holder can ask again). Where the page has no IntersectionObserver (tests), the sentinel is
// checked against the viewport on scroll.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { FetchedRows, FetchStatus } from '../fetch';
import { FetchFailed } from './FetchState';
import './fields.css';

/** A list's rows: a data set with its fetch state, or rows given with the state they stand in. */
export type ListRows<T> =
  | {
      /** The rows' data set: while it fetches the updating indicator shows, after a failure the list says it couldn't be loaded. */
      source: FetchedRows<T>;
      items?: undefined;
      status?: undefined;
    }
  | {
      items: readonly T[];
      /** The rows' fetch state: "fetching" shows the updating indicator, "failed" says the list couldn't be loaded. */
      status?: FetchStatus;
      source?: undefined;
    };

export type ListProps<T> = ListRows<T> & {
  /** One item's content, drawn inside its list item. */
  children: (item: T, index: number) => ComponentChildren;
  itemKey?: (item: T, index: number) => string | number;
  onScrollEnd?: () => void;
  /** The list's accessible name. */
  label?: string;
  updatingText?: string;
  failedText?: string;
  /** After a failed fetch, a "Try again" button runs this (a pull to refresh is no way for a keyboard). */
  onRetry?: () => unknown;
  class?: string;
};

const LIST_UPDATING_TEXT = 'Updating the list...';
export const LIST_FAILED_TEXT = "The list couldn't be loaded.";

/** The line under a list's rows while they are fetched again. */
export function UpdatingLine({ text = LIST_UPDATING_TEXT }: { text?: string }) {
  return (
    <div class="kit-list-updating" role="status">
      <span class="spinner small" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

function inView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.top < (window.innerHeight || document.documentElement.clientHeight) && r.bottom >= 0;
}

export function List<T>(props: ListProps<T>) {
  const {
    children, itemKey, onScrollEnd, onRetry, label, class: cls, updatingText = LIST_UPDATING_TEXT, failedText = LIST_FAILED_TEXT,
  } = props;
  const items = props.source ? props.source.list.value : props.items;
  const status = props.source ? props.source.status.value : props.status;
  const sentinel = useRef<HTMLDivElement>(null);
  const handler = useRef(onScrollEnd);
  handler.current = onScrollEnd;
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof window === 'undefined') return;
    const fire = () => handler.current?.();
    if (typeof IntersectionObserver === 'function') {
      const io = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) fire();
      });
      io.observe(el);
      observer.current = io;
      return () => {
        io.disconnect();
        observer.current = null;
      };
    }
    const onScroll = () => {
      if (inView(el)) fire();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  // Once new rows have come, the end is measured again where they put it: a
  // short list on a tall screen still shows its end and is at its end again,
  // while a list whose new rows pushed the end out of view waits for the next
  // scroll. What was seen before the rows came says nothing of where the end is
  // now, so it never raises the event a second time for one scroll.
  const drawn = useRef(false);
  useEffect(() => {
    const el = sentinel.current;
    const io = observer.current;
    const first = !drawn.current;
    drawn.current = true;
    // The first drawing was just observed for the first time.
    if (first || !el || !io || status === 'fetching') return;
    io.unobserve(el);
    io.observe(el);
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
      {status === 'fetching' && <UpdatingLine text={updatingText} />}
      {status === 'failed' && (
        <div class="kit-list-failed">
          <FetchFailed inline text={failedText} retry={onRetry} />
        </div>
      )}
    </div>
  );
}
