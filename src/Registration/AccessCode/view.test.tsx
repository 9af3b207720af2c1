// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { lastDeliveredCode, registrationOf } from '../../../server/sample/registration';
import { callServerAction } from '../../transport/client';
import { UserDetailRec } from '../../model/velq_db';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { closeFeedback, currentFeedback, MessageType, showFeedback } from '../../platform/feedback';
import { NewUsers_SaveUser } from '../NewUsers/endpoints';
import { AccessCode } from './index';
import { AccessCode_RegisterUser } from './endpoints';

const { server, handled } = useScreenTest();
/**
 * The request behind CheckIfActiveAccessCode; the tests count it to tell a code that was sent from
 * one stopped on the screen.
 */
const VERIFY = 'screenservices/VELQMobile_CS/ActionVerifyAccessCode';
let detailId: number;

// Each test starts from details newly saved on the sample server. That save already delivers a
// first access code, which the tests read back through lastDeliveredCode.
beforeEach(async () => {
  ({ UserDetailId: detailId } = await callServerAction(NewUsers_SaveUser, {
    UserIDetailRecord: UserDetailRec.create({ Lastname: 'Dela Cruz', Firstname: 'Juan Carlos', BirthDate: '1992-04-30', Email: 'jc@example.com', ContactNumber: '09181112222' }),
    IsEmail: true,
  }));
});

/**
 * The inputs go in as texts and the screen turns them into their declared types: the resend test
 * finds IsEmail as true and UserDetailId as a number in the request.
 */
function open() {
  renderScreen(AccessCode, { IsEmailInput: 'true', FirstNameInput: 'Juan Carlos', LastNameInput: 'Dela Cruz', UserDetailId: String(detailId), BirthdateInput: '1992-04-30' });
}
const code = () => screen.getByLabelText('Access Code') as HTMLInputElement;
const typeCode = (value: string) => fireEvent.input(code(), { target: { value } });
const verify = () => fireEvent.click(screen.getByRole('button', { name: 'Verify' }));

describe('AccessCode', () => {
  // Both cases end as the same empty code: the field drops every character that is not a digit, so
  // ' \t ' becomes '' before VerifyOnClick tests it.
  it.each([['nothing typed', ''], ['blanks typed', ' \t ']])('asks for a code before it sends anything: %s', async (_case, typed) => {
    open();
    typeCode(typed);
    verify();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'Please input access code' }));
    // The blank check returns before the server call, so no request may exist once the message
    // shows.
    expect(server.requests(VERIFY)).toHaveLength(0);
  });

  it('sends the digits as typed, leading zeros kept; a wrong code keeps the field', async () => {
    open();
    typeCode('00123');
    verify();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'Access code not valid' }));
    // The code travels as a text. As a number, 00123 would arrive as 123 and no longer match the
    // code that was sent out.
    expect(server.requests(VERIFY)[0].body.inputs).toEqual({ AccessCode: '00123', UserDetailId: detailId });
    expect(code().value).toBe('00123');
    // The letter is removed and the rest kept: '12a4' leaves '124'.
    typeCode('12a4');
    expect(code().value).toBe('124');
  });

  it.each<[string, (right: string) => string]>([
    ['a wrong code', (right) => (right === '000000' ? '111111' : '000000')],
    ['an empty field', () => ''],
  ])('an accepted code closes the refusal %s got before', async (_label, first) => {
    // Read before the screen opens, because the first case needs the right code to pick one that
    // surely differs: '000000', or '111111' when the right code is itself '000000'.
    const right = lastDeliveredCode(server.store, detailId)!;
    open();
    typeCode(first(right));
    verify();
    // The refusal must have landed before the second try, since only then does the model hold the
    // message id that the accepted code closes.
    await waitFor(() => expect(currentFeedback.value?.type).toBe(MessageType.Error));
    typeCode(right);
    verify();
    await waitFor(() => expect(currentRoute.value?.screen).toBe('RegisterUser'));
    expect(currentFeedback.value).toBeNull();
  });

  it('an accepted code leaves a message that is not the screen\'s own', async () => {
    open();
    // Shown by the test and not by the screen, so the model's refusal stays undefined and
    // VerifyOnClick has nothing to close, even though the text equals one the screen uses.
    showFeedback('Access code has been sent.', MessageType.Success);
    typeCode(lastDeliveredCode(server.store, detailId)!);
    verify();
    await waitFor(() => expect(currentRoute.value?.screen).toBe('RegisterUser'));
    expect(currentFeedback.value?.message).toBe('Access code has been sent.');
  });

  it('an accepted code opens RegisterUser with the names and the birth date only', async () => {
    open();
    typeCode(lastDeliveredCode(server.store, detailId)!);
    verify();
    // A second press while the first is still running; the count of one request at the end shows
    // that it started nothing.
    verify();
    await waitFor(() => expect(currentRoute.value?.screen).toBe('RegisterUser'));
    // toEqual also fails on extra keys, so this proves that UserDetailId, IsEmailInput and the
    // code itself stay out of the next screen's query.
    expect(currentRoute.value?.query).toEqual({ FirstNameInput: 'Juan Carlos', BirthdateInput: '1992-04-30', LastNameInput: 'Dela Cruz' });
    expect(server.requests(VERIFY)).toHaveLength(1);
  });

  it('says a code was sent only when one was', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Resend Access Code?' }));
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Success, message: 'Access code has been sent.' }));
    expect(server.requests(AccessCode_RegisterUser.path)[0].body.inputs).toEqual({
      LastName: 'Dela Cruz', FirstName: 'Juan Carlos', BirthDate: '1992-04-30', IsEmail: true, UserDetailId: detailId, ContactNumber: '',
    });
    // Two deliveries: the first from the save in beforeEach, the second from this resend.
    expect(registrationOf(server.store).deliveries).toHaveLength(2);

    // Clears the success message, so that the next wait can be met only by what the second press
    // shows.
    closeFeedback();
    server.script({ path: AccessCode_RegisterUser.path, json: { data: { IsExist: true } } });
    fireEvent.click(screen.getByRole('button', { name: 'Resend Access Code?' }));
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Warning, message: 'User with same details already exists.' }));

    // Needed for the last check: the warning left standing would make the test for no message
    // fail.
    closeFeedback();
    server.script({ path: AccessCode_RegisterUser.path, status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Resend Access Code?' }));
    // The failed call throws inside LinkOnClick before either message is chosen, and the error
    // ends up in handled. Waiting for it makes the null check below count, as feedback is also
    // null before the answer comes.
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(currentFeedback.value).toBeNull();
  });
});
