import { closeFeedbackAfter, MessageType, showFeedback } from '../../platform/feedback';

const AUTOCLOSE_MS = 10_000;

/**
 * Closes the feedback message shown now, 10 s from now. A message shown in
 * between is not closed by this timer: it has its own full time.
 */
export function FeedbackAutoclose(): void {
  closeFeedbackAfter(AUTOCLOSE_MS);
}

/** A message that closes itself: the feedback shown, then `FeedbackAutoclose`. */
export function showClosingFeedback(message: string, type: MessageType = MessageType.Info): void {
  showFeedback(message, type);
  FeedbackAutoclose();
}
