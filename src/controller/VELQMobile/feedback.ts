import { closeFeedback, MessageType, showFeedback } from '../../platform/feedback';

const AUTOCLOSE_MS = 10_000;

/**
 * Closes whatever feedback message shows 10 s from now. Each call starts its own
 * timer; nothing cancels an earlier one, so a message shown late may close early.
 */
export function FeedbackAutoclose(): void {
  setTimeout(closeFeedback, AUTOCLOSE_MS);
}

/** A message that closes itself: the feedback shown, then `FeedbackAutoclose`. */
export function showClosingFeedback(message: string, type: MessageType = MessageType.Info): void {
  showFeedback(message, type);
  FeedbackAutoclose();
}
