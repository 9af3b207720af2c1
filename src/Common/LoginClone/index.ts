import { defineScreen } from '../../platform/screen';
import { createLoginCloneModel } from './model';
import { OnInitialize, OnReady } from './controller';
import { LoginCloneView } from './view';

// No screen opens it; only its address leads here. Open to visitors, like Login.
export const LoginClone = defineScreen({
  name: 'LoginClone',
  flow: 'Common',
  title: '',
  createModel: ({ scope }) => createLoginCloneModel(scope),
  View: LoginCloneView,
  onInitialize: OnInitialize,
  onReady: OnReady,
});
