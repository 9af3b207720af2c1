import { Splash } from './Splash';
import { SplashORQ } from './SplashORQ';
import { InvalidPermissions } from './InvalidPermissions';

export const screens = { Splash, SplashORQ, InvalidPermissions };
