/*
 * Gives the screen the shared sign-in credentials as its model, adding no state.
 */
import type { Scope } from '../../platform/scope';
import { createCredentials, type CredentialsModel } from '../signIn';

export type LoginCloneModel = CredentialsModel;

export function createLoginCloneModel(scope: Scope): LoginCloneModel {
  return createCredentials(scope);
}
