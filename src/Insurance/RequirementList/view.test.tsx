// @vitest-environment jsdom
// The requirement list block against the test server: what its four lists send, and what it lists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { renderInScope } from '../../../testkit/screenTest';
import { claimSetFields } from '../../../server/sample/insurancePolicies';
import { CLAIM_SET } from '../../../server/sample/claimRequirementSets';
import * as ep from './endpoints';
import { RequirementList } from './view';

const { server } = useTestServer();
beforeEach(() => signIn());
afterEach(cleanup);

const KINDS = [ep.RequirementList_Actual, ep.RequirementList_Basic, ep.RequirementList_Photo, ep.RequirementList_ThirdParty];
/**
 * The items are looked up from the heading's parent, so title and list must stay within one
 * element. A section without items gives an empty array; a missing heading throws, which waitFor
 * takes as a reason to try again.
 */
const lines = (title: string) => [...(screen.getByRole('heading', { name: title }).parentElement?.querySelectorAll('li') ?? [])].map((li) => li.textContent);

describe('the requirement list block', () => {
  it('sends its two inputs and 50 rows with each of its four lists, the third party\'s too, and numbers each list from 1', async () => {
    renderInScope(<RequirementList IsThirdParty={false} ClaimRequirementsMaintenanceId={CLAIM_SET.motor} />);
    await waitFor(() => expect(lines('Basic Requirements').length).toBeGreaterThan(0));
    // Lines in one list say nothing about the other fetches, so all four requests are awaited
    // before their bodies are read.
    await waitFor(() => expect(KINDS.map((k) => server.requests(k.path).length)).toEqual([1, 1, 1, 1]));
    for (const kind of KINDS) {
      // The name stands on both sides only so that a failed comparison tells which list it was.
      // The set's id is a long and travels as text.
      expect([kind.name, server.requests(kind.path).map((r) => [r.body.screen, r.body.maxRecords])]).toEqual([
        kind.name,
        [[{ IsThirdParty: false, ClaimRequirementsMaintenanceId: String(CLAIM_SET.motor) }, 50]],
      ]);
    }
    // Built from the store the test server answers from, in the same order: the field at index 0
    // gets "1." and its name.
    const basic = claimSetFields(server.store, CLAIM_SET.motor, 4).map((f, i) => `${i + 1}.${f.FieldName}`);
    expect(lines('Basic Requirements')).toEqual(basic);
    // The list was fetched above and still has no section, since fetching and showing are
    // separate.
    expect(screen.queryByRole('heading', { name: 'Third Party Requirements' })).toBeNull();
  });
});
