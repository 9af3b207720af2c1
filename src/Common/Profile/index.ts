import { defineScreen } from '../../platform/screen';
import { createProfileModel } from './model';
import { ProfileView } from './view';

// The signed-in user's own page; its queries answer for whoever is signed in.
export const Profile = defineScreen({
  name: 'Profile',
  flow: 'Common',
  requiresLogin: true,
  title: 'Profile',
  createModel: ({ scope }) => createProfileModel(scope),
  View: ProfileView,
});
