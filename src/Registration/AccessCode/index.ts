import { defineScreen } from '../../platform/screen';
import { AccessCodeInputs, createAccessCodeModel } from './model';
import { AccessCodeView } from './view';

// Open to visitors: the code proves the person before he has a login.
export const AccessCode = defineScreen({
  name: 'AccessCode',
  flow: 'Registration',
  inputs: AccessCodeInputs,
  title: '',
  createModel: ({ inputs, scope }) => createAccessCodeModel(inputs, scope),
  View: AccessCodeView,
});
