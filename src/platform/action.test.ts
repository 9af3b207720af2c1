/*
 * Pins down how clientAction, withHandler and latestOnly treat overlapping calls, busy flags and
 * failures. Each test wraps a small body in one of them and runs it on a throwaway model that
 * records what happened, often holding the body open on a promise so that calls overlap in a known
 * order. The log buffer is shared between tests, so it is emptied before each one. Its lines then
 * tell a handled failure, which leaves a trace and an error, from one passed on to the caller,
 * which leaves only a trace.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals';
import { ChangedInterfaceException, CommunicationException, ServerException } from '../transport/errors';
import { bufferedLines, clearLog } from '../transport/log';
import { clientAction, latestOnly, STAYED, withHandler } from './action';
import { createScope } from './scope';
import { continuationsRun } from '../../testkit/turns';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are assigned before they are returned, which the compiler cannot see; hence the "!"
 * marks.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const model = () => ({ IsBusy: signal(false), handled: [] as string[], runs: 0 });
type M = ReturnType<typeof model>;

beforeEach(clearLog);

describe('the action helper', () => {
  it('runs once at a time per model: a second call joins; another model runs its own', async () => {
    const gate = deferred();
    const act = clientAction<M>({ busy: (m) => m.IsBusy }, async (m) => {
      m.runs++;
      await gate.promise;
    });
    const a = model();
    const b = model();
    const first = act(a);
    const second = act(a);
    const other = act(b);
    // Compared by identity: a joining call gets the very promise of the run under way, not a new
    // one that settles alike.
    expect(second).toBe(first);
    expect([a.IsBusy.value, b.IsBusy.value]).toEqual([true, true]);
    gate.resolve();
    await Promise.all([first, other]);
    expect([a.runs, b.runs]).toEqual([1, 1]);
    // Once a run has ended it can no longer be joined, so this call starts a second one.
    await act(a);
    expect(a.runs).toBe(2);
  });

  // The third column gives the action a handler; a text in the fourth means the promise must still
  // reject. The system exception has both, because a handler does not keep it from the caller.
  it.each([
    ['a success', async () => undefined, false, undefined],
    ['a handled failure', async () => { throw new ServerException('Refusal', 'Refused'); }, true, undefined],
    ['a failure it does not handle', async () => { throw new Error('boom'); }, false, 'boom'],
    ['a system exception', async () => { throw new ChangedInterfaceException(); }, true, 'changed'],
  ])('resets the busy variable after %s', async (_case, run, handles, passedOn) => {
    const act = clientAction<M>(
      { busy: (m) => m.IsBusy, tag: 'Screen.Act', handle: handles ? (m, e) => void m.handled.push(String((e as Error).message)) : undefined },
      run,
    );
    const m = model();
    const result = act(m);
    // Checked before anything is awaited: the flag has to go up within the call itself, so that
    // the screen shows busy from the start.
    expect(m.IsBusy.value).toBe(true);
    if (passedOn) await expect(result).rejects.toThrow();
    else await result;
    expect(m.IsBusy.value).toBe(false);
  });

  it('with a key, runs of different keys go side by side and a second call of one key joins it', async () => {
    const gate = deferred();
    const act = clientAction<M, [number]>({ key: (row) => row }, async (m) => {
      m.runs++;
      await gate.promise;
    });
    const m = model();
    const rowOne = act(m, 1);
    const rowOneAgain = act(m, 1);
    const rowTwo = act(m, 2);
    expect(rowOneAgain).toBe(rowOne);
    expect(rowTwo).not.toBe(rowOne);
    // Three calls, two runs: rows 1 and 2 each started one while the gate was still shut, and the
    // repeated row 1 added none.
    expect(m.runs).toBe(2);
    gate.resolve();
    await Promise.all([rowOne, rowTwo]);
    await act(m, 1);
    expect(m.runs).toBe(3);
  });

  it('traces and logs a handled exception under its tag, then hands it to the action; a system exception is traced and passed on', async () => {
    const act = clientAction<M, [Error]>(
      { tag: 'Login.Login', handle: (m, e) => void m.handled.push((e as Error).message) },
      async (_m, e) => {
        throw e;
      },
    );
    const m = model();
    await act(m, new ServerException('LoginException', 'Invalid username or password.'));
    expect(m.handled).toEqual(['Invalid username or password.']);
    const system = new ChangedInterfaceException();
    await expect(act(m, system)).rejects.toBe(system);
    expect(m.handled).toHaveLength(1);
    // The first two lines come from the handled refusal, the third from the system exception,
    // which is traced but not logged as an error.
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([
      ['trace', 'Login.Login'],
      ['error', 'Login.Login'],
      ['trace', 'Login.Login'],
    ]);
  });

  it('leaves a body the server refused as too large to the error route, whatever its own handling says of other failures', async () => {
    const act = clientAction<M, [Error]>(
      { busy: (m) => m.IsBusy, tag: 'Claims.SaveClaim', handle: (m, e) => void m.handled.push((e as Error).message) },
      async (_m, e) => {
        throw e;
      },
    );
    const m = model();
    const tooLarge = new CommunicationException('Request failed with status 413', 413);
    await expect(act(m, tooLarge)).rejects.toBe(tooLarge);
    // Traced under the action's tag, not logged as handled, and the busy flag is down.
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([['trace', 'Claims.SaveClaim']]);
    expect([m.handled, m.IsBusy.value]).toEqual([[], false]);
    // Any other failed status is still the action's own.
    await act(m, new CommunicationException('Request failed with status 500', 500));
    expect(m.handled).toEqual(['Request failed with status 500']);
  });

  it('leaves an ended session to the error route, which leads to Login, whatever the action\'s own handling', async () => {
    const act = clientAction<M, [Error]>(
      { busy: (m) => m.IsBusy, tag: 'Loans_Edit.SubmitOnClick', handle: (m, e) => void m.handled.push((e as Error).message) },
      async (_m, e) => {
        throw e;
      },
    );
    const m = model();
    // The exception's name makes the difference here: the same class with the name Nodatafound,
    // further down, goes to the action's handler.
    const ended = new ServerException('NotRegisteredException', 'Sign in again.');
    await expect(act(m, ended)).rejects.toBe(ended);
    expect(bufferedLines().map((l) => [l.kind, l.tag])).toEqual([['trace', 'Loans_Edit.SubmitOnClick']]);
    expect([m.handled, m.IsBusy.value]).toEqual([[], false]);
    // The core-services way of handling reports it as outputs no more than a screen's does.
    const out = withHandler({ Success: true }, async () => {
      throw ended;
    }, { tag: 'CreateLoanApplication.CreateLoanApplication', onHandled: (o) => void (o.Success = false) });
    await expect(out).rejects.toBe(ended);
    // So is a refusal of the borrower role while no user is signed in; another refusal is still the action's own.
    for (const name of ['NotBorrower', 'velq_db.NotBorrower']) {
      // The name counts with or without its module prefix.
      const visitor = new ServerException(name, 'Borrower role required');
      await expect(act(m, visitor)).rejects.toBe(visitor);
    }
    await act(m, new ServerException('Nodatafound', 'No loan was found.'));
    expect(m.handled).toEqual(['No loan was found.']);
  });

  it('keeps the busy variable after a success that leaves the screen, and starts nothing while it is set', async () => {
    const act = clientAction<M>({ busy: (m) => m.IsBusy, leavesScreen: true }, (m) => void m.runs++);
    const m = model();
    await act(m);
    expect(m.IsBusy.value).toBe(true);
    // The flag left up by the first run turns this call away: it resolves without running the
    // body, so the counter stays at 1.
    await act(m);
    expect(m.runs).toBe(1);
  });

  it('resets the busy variable of an action that leaves the screen when a run ends on it after all', async () => {
    // The first run returns STAYED, which brings the flag down and lets a second run start; the
    // second returns undefined, so the flag stays up.
    const act = clientAction<M>({ busy: (m) => m.IsBusy, leavesScreen: true }, (m) => (++m.runs === 1 ? STAYED : undefined));
    const m = model();
    await act(m);
    expect(m.IsBusy.value).toBe(false);
    await act(m);
    expect([m.runs, m.IsBusy.value]).toEqual([2, true]);
  });
});

describe('an action of which only the newest call lands', () => {
  // Each call waits for its own answer; the test hands the answers out in any order.
  function setUp() {
    // One resolver per call, in the order the calls were made, so answers[0] belongs to the first
    // call whichever is answered first.
    const answers: ((v: string) => void)[] = [];
    const act = latestOnly<{ scope: ReturnType<typeof createScope>; shown: string[] }, [string]>(async (m, isLatest, asked) => {
      const answer = await new Promise<string>((r) => answers.push(r));
      // isLatest is asked after the wait, not before it: a newer call may have started in the
      // meantime.
      if (isLatest()) m.shown.push(`${asked}:${answer}`);
    });
    return { act, answers, m: { scope: createScope('TestHost', 'Loans'), shown: [] as string[] } };
  }

  it.each<[string, number[], string[]]>([
    ['the newer answer first', [1, 0], ['b:1']],
    ['the older answer first', [0, 1], ['b:1']],
  ])('lands only the newest call\'s answer, %s', async (_label, order, shown) => {
    const { act, answers, m } = setUp();
    const calls = [act(m, 'a'), act(m, 'b')];
    // Each answer's text is its call's index. With the order 1, 0, "b" lands as b:1 and "a" then
    // finds itself outdated; with 0, 1, "a" is already outdated when its answer comes, so the
    // result is the same.
    for (const i of order) answers[i](String(i));
    await Promise.all(calls);
    expect(m.shown).toEqual(shown);
  });

  it('counts the calls of each model apart, and lands nothing once the screen is left', async () => {
    const { act, answers, m } = setUp();
    const other = { scope: createScope('TestHost', 'Loans'), shown: [] as string[] };
    const calls = [act(m, 'a'), act(other, 'x'), act(m, 'b')];
    // Destroyed while the answers are still out, so even "b", the newest call of this model, lands
    // nothing. "x" belongs to the other model, whose scope is alive and whose count "b" does not
    // touch, and lands as x:1.
    m.scope.destroy();
    answers.forEach((answer, i) => answer(String(i)));
    await Promise.all(calls);
    expect([m.shown, other.shown]).toEqual([[], ['x:1']]);
  });

  it('is settled once no call is under way, a call made while it waited included, whether the calls succeed or fail', async () => {
    const gates: ReturnType<typeof deferred>[] = [];
    const act = latestOnly<{ scope: ReturnType<typeof createScope> }>(async () => {
      const gate = deferred();
      gates.push(gate);
      await gate.promise;
    });
    const m = { scope: createScope('TestHost', 'Loans') };
    // With no call made yet, settled must resolve at once, or the test would hang here.
    await act.settled(m);
    const ends: string[] = [];
    void act(m).catch(() => ends.push('first failed'));
    // Asked for while only the first call is under way; the second starts afterwards and has to be
    // waited for as well.
    const settled = act.settled(m).then(() => ends.push('settled'));
    void act(m).then(() => ends.push('second'));
    gates[0].reject(new Error('down'));
    await vi.waitFor(() => expect(ends).toContain('first failed'));
    // Gives a settled promise that ended too early, with the first call, the chance to record
    // itself before the next check.
    await continuationsRun();
    expect(ends).toEqual(['first failed']);
    gates[1].resolve();
    await settled;
    // The order matters too: settled comes after the second call's own continuation.
    expect(ends).toEqual(['first failed', 'second', 'settled']);
  });
});
