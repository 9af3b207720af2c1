// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { renderInScope } from '../../../testkit/screenTest';
import { ThirdPartyClaimantPopup } from './ThirdPartyClaimantPopup';

// Each case renders its own popup; one left standing would make the lookups by role find two
// dialogs and throw.
afterEach(cleanup);

describe('the third-party-claimant question', () => {
  it.each([
    ['Yes', ['answer true']],
    ['No', ['answer false']],
    ['Cancel', ['cancel']],
  ])('"%s" runs %j', async (button, done) => {
    const ran: string[] = [];
    renderInScope(<ThirdPartyClaimantPopup show onAnswer={(third) => ran.push(`answer ${third}`)} onCancel={() => ran.push('cancel')} />);
    const dialog = screen.getByRole('dialog', { name: 'Third party claimant' });
    expect(within(dialog).getByText('Are you filing for a third party claimant?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    // Comparing the whole list shows that one handler ran, once, and the other not at all. There
    // is no waiting, so run must call the handler within the click.
    expect(ran).toEqual(done);
  });

  it('hands what an answer throws to the screen\'s error route, and is not drawn while not shown', async () => {
    const failure = new Error('no claim');
    const { errors } = renderInScope(<ThirdPartyClaimantPopup show onAnswer={() => Promise.reject(failure)} onCancel={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The rejection arrives after the click has returned, hence the wait.
    await waitFor(() => expect(errors).toEqual([failure]));
    // The first popup must go before the second render, or its dialog would still be found below.
    cleanup();
    renderInScope(<ThirdPartyClaimantPopup show={false} onAnswer={() => undefined} onCancel={() => undefined} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
