// A sign-in whose answer the app can't read (a network's sign-in page in the
// server's place, a value of another type) tells the user so in plain words, not
// the reader's; the log keeps the reader's.
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../../../server/testHarness';
import { UNREADABLE_ANSWER } from '../../transport/errors';
import { bufferedLines, clearLog } from '../../transport/log';
import { closeFeedback, currentFeedback, MessageType } from '../../platform/feedback';
import { currentRoute } from '../../platform/navigation';
import { createScope } from '../../platform/scope';
import { createLoginModel } from './model';
import { Login, OnInitialize } from './controller';
import { Login_DoLogin } from './endpoints';

const { server } = useTestServer();

// The test makes its own model, but feedback, route and log would carry over from the first case
// to the second.
beforeEach(() => {
  clearLog();
  closeFeedback();
  currentRoute.value = null;
});

describe('a sign-in answered with what does not read', () => {
  // The first case breaks the sign-in itself; the second lets it pass and breaks the borrower link
  // after it. Both bodies fail in the JSON parser, so they share one exception name.
  it.each([
    ['a page that is no JSON', { path: Login_DoLogin.path, body: '<html><body>Sign in to this network</body></html>' }, 'ParseException', /JSON/],
    ['a borrower link answered with a cut-off body', { path: 'screenservices/VELQMobile/ActionAssignBorrowerInfo', body: '{"data":' }, 'ParseException', /JSON/],
  ])('%s: "The server\'s answer could not be read." on Login, the reader\'s words in the log', async (_case, answer, name, detail) => {
    const m = createLoginModel(createScope('Login', 'Common'));
    OnInitialize(m);
    m.UsernameVal.value = 'jdelacruz';
    m.PasswordVal.value = 'Passw0rd!';
    server.script(answer);
    await Login(m);
    expect(currentFeedback.value).toMatchObject({ message: UNREADABLE_ANSWER, type: MessageType.Error });
    // The route was emptied beforehand, so `undefined` means that no screen was opened.
    expect([m.IsExecuting.value, currentRoute.value?.screen]).toEqual([false, undefined]);
    const lines = bufferedLines().map((l) => [l.kind, l.tag, l.extra]);
    expect(lines).toEqual([['trace', 'Login.Login', name], ['error', 'Login.Login', name]]);
    // `every` would also pass on an empty list, but the line above has already fixed the number at
    // two. Both lines must hold the parser's own words, which shows that the plain sentence
    // replaces them only in the feedback.
    expect(bufferedLines().every((l) => detail.test(l.message) && l.message !== UNREADABLE_ANSWER)).toBe(true);
  });
});
