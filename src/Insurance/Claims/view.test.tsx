// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { signIn, useTestServer } from '../../../server/testHarness';
import { startOpeningFetches } from '../../platform/fetch';
import { testHost } from '../../platform/testing';
import { createClaimsModel, type ClaimsModel } from './model';
import { ClaimsView } from './view';

useTestServer();
afterEach(cleanup);
beforeEach(() => signIn());

async function drawn(p: { InsurancePolicyId?: number; ClaimId?: bigint; IsThirdParty?: boolean } = {}) {
  const host = testHost('Claims', 'Insurance');
  const m: ClaimsModel = createClaimsModel(
    {
      IsThirdParty: signal(p.IsThirdParty ?? false),
      InsuranceProvider: signal('PWZ Insurance'),
      PolicyGroup: signal('Fire'),
      InsurancePolicy: signal('  PWZ-FI-26-000102 '),
      PolicyGroupType: signal('Residential Fire'),
      ClaimRequirementsMaintenanceId: signal(25002n),
      InsurancePolicyId: signal(p.InsurancePolicyId ?? 10002),
      ClaimId: signal(p.ClaimId ?? 0n),
      InsuredAsset: signal('House and lot, Quezon City'),
    },
    host.scope,
  );
  const view = render(<host.Host><ClaimsView model={m} /></host.Host>);
  await startOpeningFetches(m.scope);
  await vi.waitFor(() => expect(m.IsClaimRecordHasBeenFetched.value).toBe(true));
  return { m, ...view };
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => ['Back', 'Proceed', 'Submit Claim Application', 'Done'].includes(t ?? ''));

describe('the claim screen', () => {
  it('shows a settlement the policy imposes as its label, and the policy number trimmed', async () => {
    const { container } = await drawn();
    await waitFor(() => expect(screen.getByText('Cash Settlement')).toBeTruthy());
    expect(container.querySelector('#Dropdown1')).toBeNull();
    expect(screen.getByText('PWZ-FI-26-000102').textContent).toBe('PWZ-FI-26-000102');
    expect(buttons()).toEqual(['Proceed']);
  });

  it.each([
    [1, true, ['Back', 'Proceed']],
    [3, true, ['Back', 'Submit Claim Application']],
    [3, false, ['Back', 'Done']],
  ])('step %d, editable %s: the action bar holds %j', async (step, editable, shown) => {
    const { m } = await drawn();
    m.WizardStepIndex.value = step;
    m.IsEditingEnabled.value = editable;
    await waitFor(() => expect(buttons()).toEqual(shown));
  });

  it('while the claim is sent: the overlay with its text, no action bar, the header stays', async () => {
    const { m } = await drawn();
    m.WizardStepIndex.value = 3;
    m.IsLoading.value = true;
    await waitFor(() => expect(screen.getByText('Please wait while your request is processing.')).toBeTruthy());
    expect(buttons()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Claim' })).toBeTruthy();
    m.IsLoading.value = false;
    await waitFor(() => expect(buttons()).toEqual(['Back', 'Submit Claim Application']));
  });

  it('on the inspection step shows no note and no list until a type is chosen', async () => {
    const { m, container } = await drawn();
    m.WizardStepIndex.value = 3;
    await waitFor(() => expect(screen.getByText('(Select Type of Inspection)')).toBeTruthy());
    expect(container.querySelector('.claims-inspection-note')).toBeNull();
    expect(container.querySelector('.claim-fields')).toBeNull();
    m.claim.value = { ...m.claim.value, TypeOfInspection: 3 };
    await waitFor(() => expect(container.querySelector('.claims-inspection-note')?.textContent).toMatch(/^Only the policy holder/));
    expect(screen.getByRole('list', { name: 'Photo inspection requirements' })).toBeTruthy();
  });
});
