/*
 * Defines a second splash screen, with the first one's model but its own view.
 */
import { defineScreen } from '../../platform/screen';
import { createSplashModel } from '../Splash/model';
import { SplashORQView } from './view';

export const SplashORQ = defineScreen({
  name: 'SplashORQ',
  flow: 'Common',
  title: '',
  createModel: createSplashModel,
  View: SplashORQView,
});
