// The runtime's initialisation from the application definition and the formats
// the start script gives. The router starts only when it answers true.
import { APP_NAME } from '../transport/screens';
import { DEFAULT_TRANSITION, type Transition } from './navigation';
import { setFormats, type RuntimeFormats } from './formats';

export interface ApplicationDefinition {
  readonly applicationName: string;
  readonly homeModuleName: string;
  readonly defaultTransition: Transition;
}

/**
 * Sets the runtime's formats from here on. False, with nothing set, for a
 * definition that names another module than the one this build serves under or
 * another default transition than navigation plays, or formats the conversions
 * can't follow.
 */
export function initialiseApplication(definition: ApplicationDefinition, formats: RuntimeFormats): boolean {
  const fits = definition.applicationName === APP_NAME && definition.homeModuleName === APP_NAME && definition.defaultTransition === DEFAULT_TRANSITION;
  if (!fits || !setFormats(formats)) {
    console.error('The application definition or its formats do not fit this build');
    return false;
  }
  return true;
}
