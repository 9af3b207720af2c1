import { Splash } from './Splash';
import { SplashORQ } from './SplashORQ';
import { InvalidPermissions } from './InvalidPermissions';
import { HowToUse } from './HowToUse';

import { Login } from './Login';
import { LoginClone } from './LoginClone';
import { Profile } from './Profile';
import { ClearRecord } from './ClearRecord';
export const screens = { Login, LoginClone, Profile, ClearRecord, Splash, SplashORQ, InvalidPermissions, HowToUse };
