// The core-services actions that report a failure as outputs rather than raise
// it: a flag and a message, named as each action names them on the wire.
import { exceptionMessage } from '../../transport/errors';

/** The `onHandled` of such an action: its flag false, the exception's message as its message. */
export function failureOutputs<F extends string, M extends string>(flag: F, message: M) {
  return (out: Record<F, boolean> & Record<M, string>, e: unknown): void => {
    (out as Record<F, boolean>)[flag] = false;
    (out as Record<M, string>)[message] = exceptionMessage(e);
  };
}
