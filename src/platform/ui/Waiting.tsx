// What stands where content is on its way: a small spinner and the screen's own
// words, said as a status. In a blank slate by default (the slate's looks are in
// ./slates.css); `inline` makes it one line among a form's fields.
import { BlankSlate } from './BlankSlate';
import './slates.css';

export interface WaitingProps {
  /** The screen's words for what is on its way ("Please wait..."). */
  text: string;
  /** The slate's look ("full-height", a screen's own), or the line's class. */
  class?: string;
  /** A line with the spinner before the words, rather than a blank slate. */
  inline?: boolean;
}

export function Waiting({ text, class: cls, inline }: WaitingProps) {
  const spinner = <span class="spinner small" aria-hidden="true" />;
  if (inline) {
    return (
      <p class={cls} role="status">
        {spinner}
        {` ${text}`}
      </p>
    );
  }
  return (
    <BlankSlate class={cls} icon={spinner}>
      <p class="waiting-text" role="status">
        {text}
      </p>
    </BlankSlate>
  );
}
