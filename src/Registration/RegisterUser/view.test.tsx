// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { proveRegistration } from '../../../server/testHarness';
import { userByUsername, usersOf } from '../../../server/sample/users';
import { signedInUserId } from '../../transport/client';
import { renderScreen, screenAtRest, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { RegisterUser } from './index';
import { RegisterUser_DoLogin } from './endpoints';

/**
 * `handled` gathers the exceptions the screen's action lets out, so its length tells whether a
 * failure got past the controller's own feedback.
 */
const { server, handled } = useScreenTest();

/**
 * The default birth date is the one the tests below give to proveRegistration, so the person the
 * screen opens for is the person proved.
 */
const open = (first: string, last: string, birth = '1995-01-01') => renderScreen(RegisterUser, { FirstNameInput: first, LastNameInput: last, BirthdateInput: birth });
const userName = () => screen.getByLabelText('Username') as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save and Login' }));
/**
 * Keeps the last two parts of each request path, in the order sent: a path ending in
 * RegisterUser/ActionDoLogin is listed as just that.
 */
const calls = () => server.requests('screenservices/').map((r) => r.path.split('/').slice(-2).join('/'));

describe('RegisterUser', () => {
  it('proposes the user name once; what the user types then stays', async () => {
    open(' Juan  Carlos ', 'Dela Cruz');
    await waitFor(() => expect(userName().value).toBe('JuanCarlos.DelaCruz'));
    type('Username', 'jc');
    type('Password', 'x');
    // Once the screen has settled, a second proposal would have shown up; without this wait the
    // check could pass too early.
    await screenAtRest();
    expect(userName().value).toBe('jc');
  });

  it.each([
    ['no password', 'Juan.DelaCruz', ''],
    ['no user name', '', 'Welcome#1'],
    ['a password of blanks', 'Juan.DelaCruz', '   '],
    ['a user name of blanks', ' \t ', 'Welcome#1'],
  ])('%s: a Warning and no call', async (_case, name, password) => {
    open('Juan', 'Dela Cruz');
    // The proposal must be in before the test types over it: OnRender looks only at IsProposed, so
    // a later run would put Juan.DelaCruz into the emptied field.
    await waitFor(() => expect(userName().value).not.toBe(''));
    type('Username', name);
    type('Password', password);
    save();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Warning, message: 'Invalid user credentials.' }));
    expect(calls()).toEqual([]);
  });

  it('a taken name is refused before any login is made', async () => {
    open('Juan', 'Dela Cruz');
    type('Username', 'jdelacruz');
    type('Password', 'Welcome#1');
    save();
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Warning, message: 'Username already exists.' }));
    // The existence check is the one call: LogInUser comes after it and is reached only when
    // IsExist is false.
    expect(calls()).toEqual(['VELQMobile/ActionChechUserIfExist']);
  });

  it('makes the login, signs in, greets and opens the guide', async () => {
    await proveRegistration(server, { Firstname: 'Juan', Lastname: 'Dela Cruz', BirthDate: '1995-01-01' });
    // Counted after proveRegistration, so whatever calls the preparation made are cut off and only
    // this screen's are compared.
    const before = calls().length;
    open('Juan', 'Dela Cruz');
    await waitFor(() => expect(userName().value).toBe('Juan.DelaCruz'));
    type('Password', 'Welcome#1');
    save();
    // A second click while the first save is under way. The list below holds each call once, so
    // this click must not start another run.
    save();
    await waitFor(() => expect(currentRoute.value?.screen).toBe('HowToUse'));
    expect(calls().slice(before)).toEqual(['VELQMobile/ActionChechUserIfExist', 'VELQMobile_CS/ActionLogInUser', 'RegisterUser/ActionDoLogin']);
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Success, message: 'Welcome Juan Dela Cruz!' });
    // The stored Id is turned into a bigint because toBe compares type as well as value.
    expect(signedInUserId()).toBe(BigInt(userByUsername(server.store, 'Juan.DelaCruz')!.Id));
    expect(server.requests('ActionLogInUser')[0].body.inputs.UserStructure).toEqual({ LastName: 'Dela Cruz', FirstName: 'Juan', BirthDate: '1995-01-01', UserName: 'Juan.DelaCruz', Password: 'Welcome#1' });
  });

  it('opened without a proved code, it makes no login', async () => {
    const users = usersOf(server.store).length;
    open('Ana', 'Lim');
    type('Password', 'Welcome#1');
    save();
    // LogInUser is awaited outside the controller's try block, so its refusal is not turned into
    // feedback and a move to Login; it leaves the action, and no screen opens.
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(usersOf(server.store)).toHaveLength(users);
    expect(currentRoute.value).toBeNull();
  });

  it('when the sign-in after the login fails, it leads to Login with the message', async () => {
    await proveRegistration(server, { Firstname: 'Ana', Lastname: 'Lim', BirthDate: '1995-01-01' });
    // Only the sign-in is scripted to fail. The name check and LogInUser get their usual answers,
    // so the login exists by the time the exception arrives.
    server.script({ path: RegisterUser_DoLogin.path, exception: { name: 'InvalidLoginException', message: 'Invalid username or password.' } });
    open('Ana', 'Lim');
    type('Password', 'Welcome#1');
    save();
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Login'));
    expect(currentFeedback.value).toMatchObject({ type: MessageType.Error, message: 'Invalid username or password.' });
    // The failed sign-in doesn't undo the login, which is why the user can go on from the Login
    // screen.
    expect(userByUsername(server.store, 'Ana.Lim')).toBeDefined();
  });
});
