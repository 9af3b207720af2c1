import { defineScreen } from '../../platform/screen';
import { createHowToUseModel } from './model';
import { HowToUseView } from './view';

// Open to anyone who has the address; a bare page in neither frame.
export const HowToUse = defineScreen({
  name: 'HowToUse',
  flow: 'Common',
  title: '',
  createModel: ({ scope }) => createHowToUseModel(scope),
  View: HowToUseView,
});
