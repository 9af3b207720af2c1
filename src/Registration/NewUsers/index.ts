import { defineScreen } from '../../platform/screen';
import { GetUserInfoesOnAfterFetch } from './controller';
import { createNewUsersModel, NewUsersInputs } from './model';
import { NewUsersView } from './view';

// Open to visitors: the person registers before he has a login.
export const NewUsers = defineScreen({
  name: 'NewUsers',
  flow: 'Registration',
  inputs: NewUsersInputs,
  title: '',
  createModel: ({ inputs, scope }) => createNewUsersModel(inputs, scope),
  View: NewUsersView,
  onAfterFetch: { GetUserDetail: GetUserInfoesOnAfterFetch },
});
