// The feedback message shown over every screen, with its close button.
import { closeFeedback, currentFeedback, MessageType } from '../feedback';

/**
 * Keyed by every `MessageType`, so a type added without a class here fails to compile.
 */
const FEEDBACK_CLASS: Record<MessageType, string> = {
  [MessageType.Info]: 'feedback-info',
  [MessageType.Success]: 'feedback-success',
  [MessageType.Warning]: 'feedback-warning',
  [MessageType.Error]: 'feedback-error',
};

export function FeedbackHost() {
  const f = currentFeedback.value;
  if (!f) return null;
  // An error is an `alert`, which screen readers announce at once; other types are a politer
  // `status`. The key gives a message with another id a new element.
  return (
    <div class={`feedback ${FEEDBACK_CLASS[f.type]}`} role={f.type === MessageType.Error ? 'alert' : 'status'} key={f.id}>
      <span class="feedback-text">{f.message}</span>
      <button type="button" class="feedback-close" aria-label="Close message" onClick={() => closeFeedback()}>
        ×
      </button>
    </div>
  );
}
