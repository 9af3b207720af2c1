// Every screen of the flow loads with a chunk of its own, the splash screen's
// included: a start whose loading ends before the splash could be drawn opens
// its first screen without it, so the sign-in screen doesn't wait for the
// splash's chunk, a signed-in user's start doesn't carry the sign-in screens and
// a visitor's doesn't carry the profile.
import { loadScreen } from '../platform/flows';

export const screens = {
  Splash: () => import('./Splash').then((m) => m.Splash),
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
