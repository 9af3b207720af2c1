import { Splash } from './Splash';
import { SplashORQ } from './SplashORQ';
import { InvalidPermissions } from './InvalidPermissions';

// Every start opens the splash screen, so the flow's own chunk holds it and little
// else: the screens behind it load with chunks of their own, so a signed-in user's
// start doesn't carry the sign-in screens and a visitor's doesn't carry the profile.
export const screens = {
  Splash,
  SplashORQ,
  InvalidPermissions,
  Login: () => import('./Login').then((m) => m.Login),
  LoginClone: () => import('./LoginClone').then((m) => m.LoginClone),
  HowToUse: () => import('./HowToUse').then((m) => m.HowToUse),
  Profile: () => import('./Profile').then((m) => m.Profile),
  ClearRecord: () => import('./ClearRecord').then((m) => m.ClearRecord),
};
