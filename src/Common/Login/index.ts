/*
 * Joins the sign-in model, view and start-up handlers into one screen definition; the ready
 * handler is what hooks up the Enter key.
 */
import { defineScreen } from '../../platform/screen';
import { createLoginModel } from './model';
import { OnInitialize, OnReady } from './controller';
import { LoginView } from './view';

// Open to visitors; fetches nothing when it opens.
export const Login = defineScreen({
  name: 'Login',
  flow: 'Common',
  title: '',
  createModel: ({ scope }) => createLoginModel(scope),
  View: LoginView,
  onInitialize: OnInitialize,
  onReady: OnReady,
});
