// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInScope } from '../../../testkit/screenTest';
import { answerConfirmations } from '../../../testkit/dialogs';
import { LinkButton } from './LinkButton';

afterEach(cleanup);

describe('LinkButton', () => {
  it('asks its confirmation first and acts only on yes', async () => {
    // The answers are used up in order: the first click is told no, the second yes.
    const answers = answerConfirmations(false, true);
    const acted = vi.fn();
    renderInScope(<LinkButton confirm="Changes will not be saved. Are you sure you want to go back to dashboard?" label="Back" onClick={acted}>‹</LinkButton>);
    const link = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(link);
    // The click's action awaits the answer, so the test waits until the question has been asked
    // before it looks at what ran.
    await waitFor(() => expect(answers.asked).toHaveLength(1));
    expect(acted).not.toHaveBeenCalled();
    fireEvent.click(link);
    // Still one call in all: the refused click left nothing behind that runs later.
    await waitFor(() => expect(acted).toHaveBeenCalledTimes(1));
    answers.restore();
  });
});
