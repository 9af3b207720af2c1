// The access code: proved by the server against the saved details, or sent again.
import { clientAction } from '../../platform/action';
import { closeFeedback, MessageType, showFeedback } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { isBlank } from '../../platform/validation';
import { callServerAction } from '../../transport/client';
import { CheckIfActiveAccessCode } from '../../controller/VELQMobile_CS/users';
import { SAME_DETAILS_EXIST } from '../../controller/registrationRules';
import { AccessCode_RegisterUser } from './endpoints';
import type { AccessCodeModel } from './model';

export const NO_CODE = 'Please input access code';
export const CODE_NOT_VALID = 'Access code not valid';
export const CODE_SENT = 'Access code has been sent.';

/**
 * "Verify". The code goes as typed, leading zeros kept: the server compares
 * texts. Whether it is still good (5 minutes, 5 tries) is the server's to say.
 */
export const VerifyOnClick = clientAction<AccessCodeModel>({ busy: (m) => m.IsVerifying }, async (m) => {
  const code = m.AccessCode.peek();
  if (isBlank(code)) {
    m.refusal = showFeedback(NO_CODE, MessageType.Error);
    return;
  }
  const { IsActive } = await CheckIfActiveAccessCode(code, m.inputs.UserDetailId.peek());
  if (!IsActive) {
    m.refusal = showFeedback(CODE_NOT_VALID, MessageType.Error);
    return;
  }
  // An earlier refusal of this screen no longer holds once a code is accepted;
  // a message of anyone else stays.
  if (m.refusal !== undefined) closeFeedback(m.refusal);
  openScreen(m.scope, 'RegisterUser', {
    FirstNameInput: m.inputs.FirstNameInput.peek(),
    BirthdateInput: m.inputs.BirthdateInput.peek(),
    LastNameInput: m.inputs.LastNameInput.peek(),
  });
});

/** "Resend Access Code?": says the code was sent only when the server sent one. */
export const LinkOnClick = clientAction<AccessCodeModel>({ busy: (m) => m.IsResending }, async (m) => {
  const i = m.inputs;
  const { IsExist } = await callServerAction(AccessCode_RegisterUser, {
    LastName: i.LastNameInput.peek(),
    FirstName: i.FirstNameInput.peek(),
    BirthDate: i.BirthdateInput.peek(),
    IsEmail: i.IsEmailInput.peek(),
    UserDetailId: i.UserDetailId.peek(),
    // The server sends the code where the saved details say.
    ContactNumber: '',
  });
  if (IsExist) showFeedback(SAME_DETAILS_EXIST, MessageType.Warning);
  else showFeedback(CODE_SENT, MessageType.Success);
});
