// The application module's settings: its own module-level actions, and every
// screen, block and flow of the module, wait at most 300 s for the server. The
// module declares no role; a screen that needs a signed-in user says so itself.
import { MODULE_TIMEOUTS } from '../../transport/settings';

export const defaultTimeout = MODULE_TIMEOUTS.VELQMobile;

export const roles = {} as const;
