// Every screen of the flow loads with a chunk of its own, so that a signed-in
// user's start doesn't carry the sign-in screens and a visitor's doesn't carry
// the profile; but the splash screen, which every start shows first, comes with
// the start files.
import { loadScreen } from '../platform/flows';
import { Splash } from './Splash';

export const screens = {
  Splash,
  // The insurance splash only ever opens the insurance home: its chunk is asked
  // for with the splash's, not once the splash is drawn. The splash itself waits
  // for it and reports a failure (a failed load is asked for again there).
  SplashORQ: () => {
    loadScreen('MainFlow', 'Insurance').catch(() => {});
    return import('./SplashORQ').then((m) => m.SplashORQ);
  },
  InvalidPermissions: () => import('./InvalidPermissions').then((m) => m.InvalidPermissions),
  Login: () => import('./Login').then((m) => m.Login),
  LoginClone: () => import('./LoginClone').then((m) => m.LoginClone),
  HowToUse: () => import('./HowToUse').then((m) => m.HowToUse),
  Profile: () => import('./Profile').then((m) => m.Profile),
  ClearRecord: () => import('./ClearRecord').then((m) => m.ClearRecord),
};
