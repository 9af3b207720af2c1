// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { t, defineRecord } from '../model/record';
import { aggregate } from '../transport/endpoint';
import { resetTransportPlatform, setTransportPlatform } from '../transport/client';
import { aggregateFetch } from './fetch';
import { defineBlock } from './screen';
import { renderInScope } from '../../testkit/screenTest';
import { continuationsRun } from '../../testkit/turns';
import { Popup } from './ui/Popup';

// The platform set through setTransportPlatform outlives the test that set it. Without the reset,
// the host test's fetch, which answers only on command, would serve the tests after it.
afterEach(() => {
  cleanup();
  resetTransportPlatform();
});

describe('Popup', () => {
  // The opener stands outside the popup, so focus has a place to come back to. The input and the
  // button are the popup's two ends, between which Tab has to wrap.
  function Page({ open, onEscape }: { open: boolean; onEscape?: () => void }) {
    return (
      <>
        <button type="button">Opener</button>
        <Popup show={open} label="Forgot password" onEscape={onEscape}>
          <input aria-label="Input username" />
          <button type="button">Retrieve Password</button>
        </Popup>
      </>
    );
  }

  it('is modal: focus moves in and wraps, the backdrop and Escape do nothing, the page stays still, the focus returns', () => {
    // Drawn closed first, so that the opener can hold the focus before the popup opens; line by
    // line the test then follows that focus in and back.
    const { rerender } = render(<Page open={false} />);
    const opener = screen.getByText('Opener');
    opener.focus();
    rerender(<Page open />);
    const dialog = screen.getByRole('dialog', { name: 'Forgot password' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(document.body.classList.contains('popup-open')).toBe(true);

    const last = screen.getByText('Retrieve Password');
    last.focus();
    // fireEvent only dispatches the key event, and jsdom moves no focus for Tab, so the change of
    // focus seen here is the popup's own doing.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByLabelText('Input username'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);

    // The dialog's parent element is taken for the backdrop. No onEscape is given in this test, so
    // neither the click nor the key may close the popup.
    fireEvent.click(dialog.parentElement!);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeNull();

    rerender(<Page open={false} />);
    expect(document.body.classList.contains('popup-open')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('closes on Escape where its screen says so', () => {
    const escape = vi.fn();
    render(<Page open onEscape={escape} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(escape).toHaveBeenCalledTimes(1);
  });
});

describe('the component-test host', () => {
  const Row = defineRecord('HostTest', 'HostTestRec', { Id: t.long(), Label: t.text() });
  const Rows = aggregate({ screen: 'InvalidPermissions', name: 'GetRowsForHostTest', screenState: {}, row: () => Row });

  it('can be destroyed, after which a block drops the answer that arrives late', async () => {
    // Resolves once the block has read the answer off the wire.
    let answer!: () => Promise<void>;
    // The fetch promise stays pending until the test calls `answer`, which is what lets the scope
    // be destroyed while the request is still under way.
    setTransportPlatform({
      cookies: () => '',
      fetch: () =>
        new Promise<Response>((resolve) => {
          // The promise returned here settles when the body has been read, not when the response
          // is handed over, so awaiting it covers the client's own reading.
          answer = () => new Promise<void>((read) => {
            const late = new Response(JSON.stringify({ data: { List: [{ Id: '1', Label: 'late' }], Count: '1' } }), { status: 200 });
            // The original method is kept, bound to its response, because the next line replaces
            // it: calling late.text() from inside the replacement would call itself without end.
            const text = late.text.bind(late);
            late.text = () => text().finally(read);
            resolve(late);
          });
        }),
    });
    const seen = signal<string[]>([]);
    const Labels = defineBlock({
      name: 'Labels',
      createModel: ({ scope }) => {
        const rows = aggregateFetch(scope, Rows, { state: () => ({}) });
        return { rows };
      },
      onRender: (m) => {
        seen.value = m.rows.list.peek().map((r) => r.Label);
      },
      View: ({ model }) => <p>{model.rows.list.value.map((r) => r.Label).join(',') || 'none'}</p>,
    });
    const { destroy, scope } = renderInScope(<Labels />);
    // `answer` is assigned only when fetch runs, so this wait proves the request has gone out
    // before the scope is destroyed.
    await vi.waitFor(() => expect(answer).toBeDefined());
    destroy();
    expect(scope.alive).toBe(false);
    await act(async () => {
      await answer();
      await continuationsRun();
    });
    // The markup stays drawn after destroy. A delivered row would turn "none" into "late" and
    // leave ['late'] in `seen`.
    expect(screen.getByText('none')).toBeTruthy();
    expect(seen.value).toEqual([]);
  });
});
