// What the app needs only once its first screen is up, in one file that loads
// then: the loaders of the later screens that load with a chunk of their own
// (each asked for at once with every chunk it imports), and the runtime's
// service calls (the manifest, the latest build's version). Every screen past the
// first waits for this file, with the manifest.
import { prepareScreen, type FlowLoaders } from './platform/flows';
import type { flowLoaders } from './flows';

// The focus rules that every screen past the first runs once it is drawn (see
// platform/markedFocus.ts) are asked for now, so that no later screen waits for
// them after its own files.
void import('./platform/ui/focus').catch(() => undefined);

export { fetchLatestVersion, fetchManifest, startPageBuildToken } from './transport/services';

/** The flows no first screen belongs to. */
export const laterFlowLoaders = {
  Loans: () => import('./Loans/screens').then((m) => m.screens),
  Insurance: () => import('./Insurance/screens').then((m) => m.screens),
  Registration: () => import('./Registration/screens').then((m) => m.screens),
  MainFlow_Phone: () => import('./MainFlow_Phone/screens').then((m) => m.screens),
  MainFlow_Tablet: () => import('./MainFlow_Tablet/screens').then((m) => m.screens),
} satisfies FlowLoaders;

// Between them, this file and flows.ts give every flow its loader.
laterFlowLoaders satisfies Required<Omit<FlowLoaders, keyof typeof flowLoaders>>;

export const laterScreensApart = {
  // Every screen of the common flow but the splash (in the start files) and the
  // sign-in screen (a first screen): a visitor's start doesn't carry the profile.
  //
  // The insurance splash only ever opens the insurance home: that chunk is asked
  // for with the splash's. The splash itself waits for it and reports a failure
  // (a failed load is asked for again there).
  SplashORQ: () => {
    prepareScreen('Insurance');
    return import('./Common/SplashORQ').then((m) => m.SplashORQ);
  },
  InvalidPermissions: () => import('./Common/InvalidPermissions').then((m) => m.InvalidPermissions),
  LoginClone: () => import('./Common/LoginClone').then((m) => m.LoginClone),
  HowToUse: () => import('./Common/HowToUse').then((m) => m.HowToUse),
  Profile: () => import('./Common/Profile').then((m) => m.Profile),
  ClearRecord: () => import('./Common/ClearRecord').then((m) => m.ClearRecord),
  // The home screen is what a signed-in user opens first: the loans and insurance homes stay out of it.
  Loans: () => import('./MainFlow/Loans').then((m) => m.Loans),
  Insurance: () => import('./MainFlow/Insurance').then((m) => m.Insurance),
  // The wizards are large and each opened on its own.
  Loans_Edit: () => import('./Loans/Loans_Edit').then((m) => m.Loans_Edit),
  MotorVehicleRequest: () => import('./Insurance/MotorVehicleRequest').then((m) => m.MotorVehicleRequest),
  FireInsuranceRequest: () => import('./Insurance/FireInsuranceRequest').then((m) => m.FireInsuranceRequest),
  Claims: () => import('./Insurance/Claims').then((m) => m.Claims),
};
