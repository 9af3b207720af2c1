// The last step: a user name proposed from the names, the login made, and the
// new user signed in.
import { UserStructureRec } from '../../model/velq_db';
import { clientAction } from '../../platform/action';
import { MessageType, showFeedback } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { isBlank } from '../../platform/validation';
import { callServerAction } from '../../transport/client';
import { exceptionMessage, isSystemException } from '../../transport/errors';
import { CheckUserNameIfExist } from '../../controller/VELQMobile/users';
import { LogInUser } from '../../controller/VELQMobile_CS/users';
import { RegisterUser_DoLogin } from './endpoints';
import type { RegisterUserModel } from './model';

export const INVALID_CREDENTIALS = 'Invalid user credentials.';
export const USERNAME_TAKEN = 'Username already exists.';

/** "First.Last", each name with every space taken out and nothing else changed. */
export function proposedUserName(firstName: string, lastName: string): string {
  return `${firstName.replaceAll(' ', '')}.${lastName.replaceAll(' ', '')}`;
}

/** The greeting, with the names as the person gave them. */
export function welcomeText(firstName: string, lastName: string): string {
  return `Welcome ${firstName} ${lastName}!`;
}

/** After the first render: the proposed user name, which the user may then replace. */
export function OnRender(m: RegisterUserModel): void {
  if (m.IsProposed.peek()) return;
  m.IsProposed.value = true;
  m.UsernameVal.value = proposedUserName(m.inputs.FirstNameInput.peek(), m.inputs.LastNameInput.peek());
}

/**
 * "Save and Login". No rule on the credentials beyond "not empty", a text of
 * blanks being as empty as none; what passes goes as typed, and the server's
 * word on it is final. Once the login exists, a
 * failed sign-in leads to Login, where the new name and password work; staying
 * here would only meet "Username already exists." on the next try.
 */
export const VerifyOnClick = clientAction<RegisterUserModel>({ busy: (m) => m.IsSaving }, async (m) => {
  const UserName = m.UsernameVal.peek();
  const Password = m.PasswordVal.peek();
  if (isBlank(UserName) || isBlank(Password)) {
    showFeedback(INVALID_CREDENTIALS, MessageType.Warning);
    return;
  }
  const i = m.inputs;
  m.UserStructure.value = UserStructureRec.create({
    LastName: i.LastNameInput.peek(),
    FirstName: i.FirstNameInput.peek(),
    BirthDate: i.BirthdateInput.peek(),
    UserName,
    Password,
  });
  if ((await CheckUserNameIfExist(m.UserStructure.peek().UserName)).IsExist) {
    showFeedback(USERNAME_TAKEN, MessageType.Warning);
    return;
  }
  await LogInUser(m.UserStructure.peek());
  try {
    await callServerAction(RegisterUser_DoLogin, { Username: UserName, Password });
  } catch (e) {
    if (isSystemException(e)) throw e;
    showFeedback(exceptionMessage(e), MessageType.Error);
    openScreen(m.scope, 'Login');
    return;
  }
  showFeedback(welcomeText(i.FirstNameInput.peek(), i.LastNameInput.peek()), MessageType.Success);
  openScreen(m.scope, 'HowToUse');
});
