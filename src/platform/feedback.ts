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

export function showFeedback(message: string, type: MessageType = MessageType.Info): void {
  currentFeedback.value = { message, type, id: nextId++ };
}

/** Closes the message shown, whichever it is. */
export function closeFeedback(): void {
  currentFeedback.value = null;
}
