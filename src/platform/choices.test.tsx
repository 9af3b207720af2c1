// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import type { FetchStatus } from './fetch';
import { keepChoiceOffered, offeredChoice } from './choices';
import { createForm, inputField, REQUIRED_FIELD } from './validation';
import { FormArea } from './widgets';
import { Dropdown } from './ui/fields';

afterEach(cleanup);

type Mode = { Id: number; Label: string };
const FULL = { Id: 5, Label: 'Full Payment' };
const CARD = { Id: 3, Label: 'Credit Card' };
/**
 * A hand-made fetch whose list and status are separate signals, so a test can move one before the
 * other.
 */
const rows = (status: FetchStatus, list: Mode[]) => ({ list: signal(list), status: signal(status), refresh: vi.fn() });
const byId = (r: Mode) => r.Id;

describe('a stored choice outside the current list', () => {
  it.each([
    // held, rows' status, rows, what the choice is
    ['a mode the rows that came hold stays', 5, 'fetched', [FULL, CARD], 5],
    ['a mode the rows that came no longer hold is no choice', 6, 'fetched', [FULL, CARD], 0],
    ['no rows at all came: no choice', 6, 'fetched', [], 0],
    ['rows still on their way: the stored mode stands', 6, 'fetching', [], 6],
    ['rows never asked for: the stored mode stands', 6, 'idle', [], 6],
    ['after a failure, a mode of the earlier answer is no choice', 5, 'failed', [FULL], 0],
    ['after a failure, a mode no earlier answer held stays', 6, 'failed', [FULL], 6],
    ['nothing chosen stays nothing', 0, 'fetched', [FULL], 0],
  ] as const)('%s', (_case, held, status, list, expected) => {
    // 0 is the empty value. With rows 5 and 3 fetched, a held 6 finds no match and becomes 0;
    // after a failure the test turns round, and a held 5 that the old rows contain becomes 0 while
    // an unknown 6 stays.
    expect(offeredChoice<Mode, number>(held, rows(status, [...list]), byId, 0)).toBe(expected);
  });

  it('kept for a model\'s life: dropped when the rows come without it and when code puts such a value back, never while they are on their way', () => {
    const modes = rows('fetching', []);
    const chosen = signal(6);
    const stop = keepChoiceOffered(chosen, modes, byId, () => 0);
    expect(chosen.value).toBe(6);
    // The effect returned at the status 'fetching' before it read the list, so this write does not
    // even run it again.
    modes.list.value = [FULL, CARD];
    // Rows in before their fetch has ended belong to an answer not yet in.
    expect(chosen.value).toBe(6);
    // The status change runs the effect, which now looks for 6 among the ids 5 and 3 and writes 0.
    modes.status.value = 'fetched';
    expect(chosen.value).toBe(0);
    chosen.value = 3;
    expect(chosen.value).toBe(3);
    // Effects run within the assignment, so the value is already 0 again when the next line reads
    // it.
    chosen.value = 6;
    expect(chosen.value).toBe(0);
    stop();
    chosen.value = 6;
    expect(chosen.value).toBe(6);
  });

  it('a dropdown drawn over rows that no longer offer the stored value shows "Select", drops it unasked, and asks for a new one', () => {
    const modes = rows('fetching', []);
    const mode = inputField(6, { mandatory: true });
    const form = createForm();
    const changed = vi.fn();
    render(
      <FormArea form={form}>
        <Dropdown field={mode} label="Payment Option" source={modes} optionValue={byId} optionLabel={(r) => r.Label} emptyText="Select" onChange={changed} />
      </FormArea>,
    );
    expect(mode.value.peek()).toBe(6);
    // act flushes the redraw, so the select read below shows the new rows.
    act(() => {
      modes.list.value = [FULL, CARD];
      modes.status.value = 'fetched';
    });
    const select = screen.getByLabelText('Payment Option') as HTMLSelectElement;
    // The drop writes the field directly and not through the select, so the change action has no
    // calls.
    expect([mode.value.peek(), select.selectedOptions[0].text, changed.mock.calls.length]).toEqual([0, 'Select', 0]);
    act(() => {
      form.validate();
    });
    expect(mode.validationMessage.value).toBe(REQUIRED_FIELD);
    // The select deals in texts: '3' has to come back as the number 3 that byId gives for the card
    // row.
    fireEvent.change(select, { target: { value: '3' } });
    expect([mode.value.peek(), mode.valid.value]).toEqual([3, true]);
  });
});
