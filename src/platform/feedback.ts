// Feedback messages: one transient message at a time, of a type.
import { signal } from '@preact/signals';

export enum MessageType {
  Info = 0,
  Success = 1,
  Warning = 2,
  Error = 3,
}

export interface Feedback {
  message: string;
  type: MessageType;
  id: number;
}

let nextId = 1;
export const currentFeedback = signal<Feedback | null>(null);

/** Shows a message in place of the one shown; its id, for closing this one alone later. */
export function showFeedback(message: string, type: MessageType = MessageType.Info): number {
  const id = nextId++;
  currentFeedback.value = { message, type, id };
  return id;
}

/** Closes the message shown, whichever it is; given a message's id, only while that message is shown. */
export function closeFeedback(id?: number): void {
  if (id !== undefined && currentFeedback.peek()?.id !== id) return;
  currentFeedback.value = null;
}

/**
 * Closes the message shown now once `ms` have passed, unless another has taken
 * its place by then: each message stays its own full time, whatever older
 * timers are still running. With no message shown, nothing will be closed.
 */
export function closeFeedbackAfter(ms: number): void {
  const shown = currentFeedback.peek();
  if (!shown) return;
  setTimeout(() => closeFeedback(shown.id), ms);
}
