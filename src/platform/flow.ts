// Flow controllers: where the exceptions that a flow's screens don't handle end
// up. Every flow but `Common` writes one trace line under its name and hands the
// same exception on to the `Common` handler, the end of the chain.
import { exceptionName, loggedMessage } from '../transport/errors';
import { trace } from '../transport/log';
import { MODULE_TIMEOUTS } from '../transport/settings';

export interface CallContext {
  screen: string;
  flow: string;
}

export type ErrorHandler = (exception: unknown, callContext: CallContext) => unknown;

export interface FlowController {
  readonly name: string;
  getDefaultTimeout(): number;
  handleError(exception: unknown, callContext: CallContext): unknown;
}

let commonHandler: ErrorHandler = (e) => {
  console.error(e);
};

/** The `Common` flow installs the application-wide handler at start-up. */
export function setCommonHandler(h: ErrorHandler): void {
  commonHandler = h;
}

export const commonFlowController: FlowController = {
  name: 'Common',
  getDefaultTimeout: () => MODULE_TIMEOUTS.VELQMobile,
  handleError: (exception, ctx) => commonHandler(exception, ctx),
};

const controllers = new Map<string, FlowController>([['Common', commonFlowController]]);

export function flowController(flow: string): FlowController {
  let c = controllers.get(flow);
  if (!c) {
    c = {
      name: flow,
      getDefaultTimeout: () => MODULE_TIMEOUTS.VELQMobile,
      handleError(exception, ctx) {
        trace(flow, loggedMessage(exception), exceptionName(exception));
        return commonFlowController.handleError(exception, ctx);
      },
    };
    controllers.set(flow, c);
  }
  return c;
}
