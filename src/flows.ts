// The app's flows and the chunk that holds each one's screens, and the screens
// that load with a chunk of their own: each of those is asked for from here, at
// once with every chunk it imports, rather than by its flow's table once that
// table has come.
import { loadScreen, registerFlowLoaders, type FlowLoaders } from './platform/flows';

export const flowLoaders = {
  Common: () => import('./Common/screens').then((m) => m.screens),
  MainFlow: () => import('./MainFlow/screens').then((m) => m.screens),
  Loans: () => import('./Loans/screens').then((m) => m.screens),
  Insurance: () => import('./Insurance/screens').then((m) => m.screens),
  Registration: () => import('./Registration/screens').then((m) => m.screens),
  WebBlocks: async () => ({}),
  MainFlow_Phone: () => import('./MainFlow_Phone/screens').then((m) => m.screens),
  MainFlow_Tablet: () => import('./MainFlow_Tablet/screens').then((m) => m.screens),
} satisfies Required<FlowLoaders>;

export const screensApart = {
  // Every screen of the common flow but the splash, which every start shows
  // first: a signed-in user's start doesn't carry the sign-in screens, nor a
  // visitor's the profile.
  //
  // The insurance splash only ever opens the insurance home: that chunk is asked
  // for with the splash's. The splash itself waits for it and reports a failure
  // (a failed load is asked for again there).
  SplashORQ: () => {
    loadScreen('MainFlow', 'Insurance').catch(() => {});
    return import('./Common/SplashORQ').then((m) => m.SplashORQ);
  },
  InvalidPermissions: () => import('./Common/InvalidPermissions').then((m) => m.InvalidPermissions),
  Login: () => import('./Common/Login').then((m) => m.Login),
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

/** Hands the app's flows to the router; called once at start-up. */
export function registerAppFlows(): void {
  registerFlowLoaders(flowLoaders, screensApart);
}
