// What stands where a data set's content would, while it has not come: the
// content once it is there, the one failed display (with "Try again" when the
// screen can ask again) after a failure, and whatever the screen shows while it
// waits. A failure is never drawn as the content, nor as no content.
import type { ComponentChildren } from 'preact';
import type { FetchLike } from '../fetch';
import { useContext } from 'preact/hooks';
import { runIn, ScopeContext } from '../scope';
import { Button } from '../widgets';
import { BlankSlate } from './BlankSlate';
import './fetchState.css';

export type FetchStage = 'waiting' | 'failed' | 'ready';

/**
 * Where the data sets stand, for what a screen draws. By default the content
 * stays from the first successful fetch of each on, whatever later fetches do;
 * until then a failure of one not yet fetched is the failure. With `latest`, each
 * latest fetch decides: one under way (or none asked yet) is waiting, a failed
 * one the failure.
 */
export function fetchStage(fetches: readonly FetchLike[], latest = false): FetchStage {
  if (latest) {
    if (fetches.some((f) => f.status.value === 'failed')) return 'failed';
    return fetches.every((f) => f.status.value === 'fetched') ? 'ready' : 'waiting';
  }
  const waiting = fetches.filter((f) => !(f.fetched ? f.fetched.value : f.status.value === 'fetched'));
  if (waiting.length === 0) return 'ready';
  return waiting.some((f) => f.status.value === 'failed') ? 'failed' : 'waiting';
}

export interface FetchFailedProps {
  /** The screen's own words for what could not be loaded. */
  text: string;
  /** A "Try again" under the text runs this (a pull to refresh is no way for a keyboard). */
  retry?: () => unknown;
  /** The blank slate's icon. */
  icon?: ComponentChildren;
  class?: string;
  /** A line among a form's fields rather than a blank slate in place of the content. */
  inline?: boolean;
  /** The inline line's own class, when it has a "Try again" beside its words: how the screen lays the two out where it stands. */
  rowClass?: string;
}

/** The failed display: the screen's text said at once, and a way to ask again when there is one. */
export function FetchFailed({ text, retry, icon, class: cls, inline, rowClass }: FetchFailedProps) {
  // Drawn outside a screen (a widget's own test) there is no error route: the tap gets what it throws.
  const scope = useContext(ScopeContext);
  const again = retry && (
    <Button variant="secondary" onClick={() => (scope ? runIn(scope, retry) : retry())}>
      Try again
    </Button>
  );
  if (inline) {
    const note = (
      <p class={`fetch-failed-note${cls ? ` ${cls}` : ''}`} role="alert">
        {text}
      </p>
    );
    return again ? (
      <div class={`fetch-failed-row${rowClass ? ` ${rowClass}` : ''}`}>
        {note}
        {again}
      </div>
    ) : (
      note
    );
  }
  return (
    <BlankSlate class={`fetch-failed-slate${cls ? ` ${cls}` : ''}`} icon={icon}>
      <p class="fetch-failed-text" role="alert">
        {text}
      </p>
      {again}
    </BlankSlate>
  );
}

export interface FetchStateProps extends Omit<FetchFailedProps, 'text'> {
  /** The data set the content shows, or several: the content waits for them all. */
  fetch: FetchLike | readonly FetchLike[];
  /** The failed display's text. */
  failedText: string;
  /** Every latest fetch decides (a refetch shows `waiting` again, a failed one the failure), not only the first success. */
  latest?: boolean;
  /** Drawn while the data has not come; nothing by default. */
  waiting?: ComponentChildren;
  /** Drawn over the failed display: what of the screen stands above it then (the caption of the field it stands in for). */
  lead?: ComponentChildren;
  /** Drawn under the failed display: what the screen offers without the data (a way on that the content would have carried). */
  after?: ComponentChildren;
  children?: ComponentChildren;
}

/**
 * The content once its data has come, the failed display otherwise. Content and
 * `waiting` of one component type stand in one place: switching between them
 * keeps what is drawn (an input keeps its focus and its text).
 */
export function FetchState({ fetch, failedText, latest, waiting = null, lead = null, after = null, children = null, ...failed }: FetchStateProps) {
  const stage = fetchStage(Array.isArray(fetch) ? fetch : [fetch as FetchLike], latest);
  if (stage === 'failed') {
    return (
      <>
        {lead}
        <FetchFailed text={failedText} {...failed} />
        {after}
      </>
    );
  }
  return <>{stage === 'ready' ? children : waiting}</>;
}
