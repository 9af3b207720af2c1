// The one exception handler of the core-services actions that report a failure as
// outputs: every exception is traced under the action's tag; a system exception
// (a changed interface, a fault in our own code) always travels on, and so does
// anything the action was not written to catch. What it does catch is logged as
// an error and ends the action normally with the outputs the caller set.
import { exceptionMessage, exceptionName, isSystemException } from '../../transport/errors';
import { logError, trace } from '../../transport/log';

export interface HandlerOptions<T> {
  /** The action's name twice, joined by "." ("CreateComputation.CreateComputation"). */
  tag: string;
  /** Restricts the handler to some exceptions; the others pass on after the trace line. */
  catches?: (e: unknown) => boolean;
  /** Writes the failure into the outputs; runs only for an exception that is handled. */
  onHandled: (out: T, e: unknown) => void;
}

export async function withHandler<T>(outputs: T, body: (out: T) => Promise<void>, o: HandlerOptions<T>): Promise<T> {
  try {
    await body(outputs);
  } catch (e) {
    trace(o.tag, exceptionMessage(e), exceptionName(e));
    if (isSystemException(e) || (o.catches && !o.catches(e))) throw e;
    logError(o.tag, exceptionMessage(e), exceptionName(e));
    o.onHandled(outputs, e);
  }
  return outputs;
}
