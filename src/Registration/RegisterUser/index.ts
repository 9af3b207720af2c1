import { defineScreen } from '../../platform/screen';
import { OnRender } from './controller';
import { createRegisterUserModel, RegisterUserInputs } from './model';
import { RegisterUserView } from './view';

// Open to visitors: nobody is signed in until the login it makes is used.
export const RegisterUser = defineScreen({
  name: 'RegisterUser',
  flow: 'Registration',
  inputs: RegisterUserInputs,
  title: '',
  createModel: ({ inputs, scope }) => createRegisterUserModel(inputs, scope),
  View: RegisterUserView,
  onRender: OnRender,
});
