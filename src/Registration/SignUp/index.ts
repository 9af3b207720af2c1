import { defineScreen } from '../../platform/screen';
import { createSignUpModel } from './model';
import { SignUpView } from './view';

// Open to visitors: nobody has an account yet.
export const SignUp = defineScreen({
  name: 'SignUp',
  flow: 'Registration',
  title: '',
  createModel: ({ scope }) => createSignUpModel(scope),
  View: SignUpView,
});
