// @vitest-environment jsdom
// A flooded property's request handed over to its special quotation, and the
// phone's back after it.
import { beforeAll, describe, expect, it } from 'vitest';
import { currentRoute, listenToHistory, navigateTo } from '../../platform/navigation';
import { Toggle_OnClick } from './controller';
import { filedId, filledNewRequest, PATH, server, STATUS, stored } from '../../../testkit/fireRequestActions';

// The route asserted after the back comes from currentRoute, so the history listener is registered
// before the test runs.
beforeAll(listenToHistory);

describe('a property that needs a special quotation', () => {
  it('is handed over in the wizard\'s place: one back leads to the screen before the wizard, not to a wizard that files it again', async () => {
    history.replaceState(null, '', '/VELQMobile/Insurance');
    navigateTo('FireInsuranceRequest');
    // Counted after the wizard's own entry is in. The same count after the hand-over shows that
    // the special quotation replaced that entry; a pushed screen would make it one more.
    const entries = history.length;
    const m = await filledNewRequest(false);
    m.WizardStepIndex.value = 3;
    await Toggle_OnClick(m, 3);
    expect([currentRoute.value?.screen, history.length, location.pathname]).toEqual(['SpecialQuotation_View', entries, '/VELQMobile/SpecialQuotation_View']);
    // Going back completes asynchronously, so the test waits for popstate before it reads the
    // route and the path.
    const popped = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await popped;
    expect([currentRoute.value?.screen, location.pathname]).toEqual(['Insurance', '/VELQMobile/Insurance']);
    // Still one save after the back: returning filed nothing more.
    expect(server.requests(PATH.save)).toHaveLength(1);
    expect(stored(filedId())).toMatchObject({ StatusId: STATUS.pending, IsSpecialQuotation: true });
  });
});
