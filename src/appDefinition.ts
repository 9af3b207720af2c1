// The application definition. The start script initialises the runtime from it
// and starts nothing when it doesn't fit this build. The error page is a static
// page that shows no exception details, which is what `errorPageConfig` asks.
import type { ApplicationDefinition } from './platform/application';
import type { RuntimeFormats } from './platform/formats';

export const appDefinition = {
  environmentKey: '7f1c2d8e-5a43-4b6e-9c0d-2e8f4a61b7c3',
  environmentName: 'Local',
  applicationKey: 'b2e4c6a8-1d3f-4a5b-8c7d-9e0f1a2b3c4d',
  applicationName: 'VELQMobile',
  userProviderName: 'Users',
  debugEnabled: false,
  homeModuleName: 'VELQMobile',
  // The key the manifest lists the application module under (appModuleKey),
  // written out: start-up hashes nothing.
  homeModuleKey: '30b4cdd1-1dec-0471-85da-98733ae54925',
  homeModuleControllerName: 'VELQMobile.controller',
  homeModuleLanguageResourcesName: 'VELQMobile.languageResources',
  defaultTransition: 'SlideFromRight',
  errorPageConfig: {
    showExceptionStack: false,
    messages: { defaultMessage: null, screenNotFound: null, noDefaultScreen: null, appOffline: null, incompatibleProducer: null },
    extraMessage: null,
    reloadLabel: null,
  },
} as const satisfies ApplicationDefinition & Record<string, unknown>;

/** The runtime's formats for dates, times and numbers as text, handed to the runtime at start. */
export const formats = {
  dateFormat: 'yyyy-MM-dd',
  timeFormat: 'HH:mm:ss',
  decimalSeparator: '.',
  groupSeparator: '',
} as const satisfies RuntimeFormats;
