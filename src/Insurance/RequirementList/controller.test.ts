/*
 * Checks in which order OnParametersChanged fetches its lists and where it stops, with four fakes
 * in place of real fetches. The fakes of one test share a log, which takes a list's name and row
 * limit at the moment of the call, and a counter that shows whether two fetches overlap.
 */
import { describe, expect, it } from 'vitest';
import type { FetchStatus } from '../../platform/fetch';
import { OnParametersChanged, type RequirementListFetches } from './controller';

/**
 * `failing` names the one list whose fetch ends as failed. Its refresh still resolves: the failure
 * shows in the status, not as a thrown error.
 */
function fetches(failing?: keyof RequirementListFetches) {
  const calls: string[] = [];
  let open = 0;
  const kind = (name: keyof RequirementListFetches) => {
    let status: FetchStatus = 'fetched';
    return {
      maxRecords: { value: 10 },
      status: { peek: () => status, get value() { return status; } },
      async refresh() {
        // Each list waits for the one before it: never two at once.
        expect(open).toBe(0);
        open++;
        calls.push(`${name}:${this.maxRecords.value}`);
        // Without this pause a refresh would run to its end in one go, and an overlap could never
        // show up in `open`.
        await new Promise((r) => setTimeout(r, 1));
        status = name === failing ? 'failed' : 'fetched';
        open--;
      },
    };
  };
  const m = { Basic: kind('Basic'), ThirdParty: kind('ThirdParty'), Photo: kind('Photo'), Actual: kind('Actual') };
  return { m, calls };
}

describe('requirement list block, new inputs', () => {
  it('fetches the four lists again one after another, Actual first and ThirdParty last, 50 rows each', async () => {
    const { m, calls } = fetches();
    await OnParametersChanged(m);
    expect(calls).toEqual(['Actual:50', 'Basic:50', 'Photo:50', 'ThirdParty:50']);
  });

  it('stops at a list that fails: the lists after it are not fetched again', async () => {
    const { m, calls } = fetches('Photo');
    await OnParametersChanged(m);
    expect(calls).toEqual(['Actual:50', 'Basic:50', 'Photo:50']);
  });
});
