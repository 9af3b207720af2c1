// The runtime's initialisation from the application definition and the formats
// the start script gives. The router starts only when it answers true.
import { APP_NAME } from '../transport/screens';
import { DEFAULT_TRANSITION, type Transition } from './navigation';
import { formatsProblem, setFormats, type RuntimeFormats } from './formats';

export interface ApplicationDefinition {
  readonly applicationName: string;
  readonly homeModuleName: string;
  readonly defaultTransition: Transition;
}

/**
 * Why a definition and formats can't start this build, or undefined when they
 * can: the definition must name the module this build serves under and the
 * transition its navigation plays by default, and the formats must be ones the
 * conversions follow.
 */
export function initialisationProblem(definition: ApplicationDefinition, formats: RuntimeFormats): string | undefined {
  if (definition.applicationName !== APP_NAME || definition.homeModuleName !== APP_NAME) {
    return `The application definition names "${definition.homeModuleName}", this build serves "${APP_NAME}"`;
  }
  if (definition.defaultTransition !== DEFAULT_TRANSITION) {
    return `The application definition's default transition "${definition.defaultTransition}" is not the one navigation plays`;
  }
  return formatsProblem(formats);
}

/** Sets the runtime's formats from here on; false, with nothing set, when the definition or formats don't fit. */
export function initialiseApplication(definition: ApplicationDefinition, formats: RuntimeFormats): boolean {
  const problem = initialisationProblem(definition, formats);
  if (problem !== undefined) {
    console.error(problem);
    return false;
  }
  return setFormats(formats);
}
