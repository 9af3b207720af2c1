// @vitest-environment jsdom
// The loans home's words that no other test reads, checked as the user meets
// them: on the screen, in the state that shows them.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../testkit/screenTest';
import { currentRoute } from '../platform/navigation';
import { currentFeedback, MessageType } from '../platform/feedback';
import { Loans } from './Loans/index';
import { Loans_GetLoanTypes } from './Loans/endpoints';

const { server } = useScreenTest({ user: ['jdelacruz', 'Passw0rd!'] });

describe('the loans home reads', () => {
  it('"This loan type is not available right now." for an entry whose type the server no longer lists, and asks nothing', async () => {
    // The answer lists SEAFR-LN alone, yet the picker still offers House Loan, so the entry
    // clicked below has no row to take its type from.
    server.script({ path: Loans_GetLoanTypes.path, json: { data: { List: [{ Code: 'SEAFR-LN', Id: 1 }], Count: '1' } } });
    renderScreen(Loans);
    // The count must be on the screen before the clicks; the warning is then judged against a list
    // that has landed, not one still on its way.
    await waitFor(() => expect(document.querySelector('.loans-count')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Apply for a loan' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply for House Loan' }));
    await waitFor(() => expect(currentFeedback.value).toMatchObject({ type: MessageType.Warning, message: 'This loan type is not available right now.' }));
    // Neither a dialog nor a navigation may follow: the click ends with the warning.
    expect([screen.queryByRole('dialog'), currentRoute.value]).toEqual([null, null]);
  });
});
