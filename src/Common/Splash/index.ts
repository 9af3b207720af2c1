/*
 * Defines the splash screen, with an empty title, from its model and view.
 */
import { defineScreen } from '../../platform/screen';
import { createSplashModel } from './model';
import { SplashView } from './view';

export const Splash = defineScreen({
  name: 'Splash',
  flow: 'Common',
  title: '',
  createModel: createSplashModel,
  View: SplashView,
});
