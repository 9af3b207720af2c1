// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { createForm, inputField, REQUIRED_FIELD } from '../validation';
import { FormArea } from '../widgets';
import { rowsOf, type FetchStatus } from '../fetch';
import { Dropdown } from './fields';
import { List } from './List';

// Unmounts what the test drew. A dropdown left from an earlier test would give
// `getByLabelText('Company')` two matches, and it throws on more than one.
afterEach(cleanup);

type Company = { Id: number; Value: string };
const companies: Company[] = [
  { Id: 7, Value: 'Blue Anchor Manning' },
  { Id: 9, Value: 'Harbor Crew Services' },
];

/** An aggregate's rows, status and refresh, as the dropdown reads them. */
const aggregate = (status: FetchStatus, list: Company[] = []) => ({ list: signal(list), status: signal(status), refresh: vi.fn() });

/**
 * Reads the dropdown from the page at the moment of the call, so it has to be called again after
 * each change. The spinner and the retry button are looked up on the whole screen, the failure
 * note inside the field alone; a missing note or spinner gives null.
 */
function state() {
  const select = screen.getByLabelText('Company') as HTMLSelectElement;
  const field = select.closest('.form-field')!;
  return {
    options: [...select.options].map((o) => o.textContent),
    busy: select.getAttribute('aria-busy'),
    spinner: screen.queryByRole('status')?.textContent ?? null,
    failed: field.querySelector('.fetch-failed-note')?.textContent ?? null,
    retry: screen.queryByRole('button', { name: 'Try again' }) !== null,
  };
}

describe('a dropdown over a data set', () => {
  // Each row gives the case's name, the fetch status, the rows held, whether the screen passes its
  // own retry, and the state expected. The third case holds both companies and still expects no
  // options, so the status decides here, not the list.
  it.each([
    ['while its rows come: a spinner, no note', 'fetching', [], false, { options: [], busy: 'true', spinner: 'Loading companies', failed: null, retry: false }],
    ['once they came: the rows', 'fetched', companies, false, { options: ['Blue Anchor Manning', 'Harbor Crew Services'], busy: null, spinner: null, failed: null }],
    // The rows an earlier answer left are not offered once the latest fetch failed.
    ['when they failed: no row, the note and "Try again"', 'failed', companies, false, { options: [], busy: null, spinner: null, failed: "The choices couldn't be loaded.", retry: true }],
    ['when they failed, with a retry of the screen\'s own: the note and "Try again"', 'failed', [], true, { failed: "The choices couldn't be loaded.", retry: true }],
  ] as const)('%s', (_case, status, rows, withRetry, expected) => {
    render(
      <Dropdown
        field={inputField(0)}
        label="Company"
        source={aggregate(status, [...rows])}
        optionValue={(r) => r.Id}
        optionLabel={(r) => r.Value}
        loadingLabel="Loading companies"
        onRetry={withRetry ? () => {} : undefined}
      />,
    );
    // Compares just the keys a case lists: the fetched case says nothing of `retry`, and the last
    // one nothing of the options.
    expect(state()).toMatchObject(expected);
  });

  it('follows its source as it changes: the rows that came replace the spinner, a retry asks again', () => {
    const source = aggregate('fetching');
    const retry = vi.fn();
    // 9 is the Id of 'Harbor Crew Services', bound before any row is there. The failure below
    // comes while the list is still empty, so no earlier row held the value and it stays bound
    // until the rows arrive.
    const company = inputField(9);
    render(<Dropdown field={company} label="Company" source={source} optionValue={(r) => r.Id} optionLabel={(r) => r.Value} onRetry={retry} />);
    act(() => {
      source.status.value = 'failed';
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry is a mock and fetches nothing, so the answer is played by hand. `act` lets the
    // redraw finish before the page is read.
    act(() => {
      source.list.value = companies;
      source.status.value = 'fetched';
    });
    const select = screen.getByLabelText('Company') as HTMLSelectElement;
    expect([state().failed, select.selectedOptions[0]?.textContent]).toEqual([null, 'Harbor Crew Services']);
  });

  it('takes one output list of a data action, with the action\'s fetch state', () => {
    // One action with two outputs, of which `rowsOf` picks `Positions`. The status is 'fetching'
    // with rows already present, as on a repeated fetch: both names stay on offer while the select
    // is marked busy.
    const positions = { outputs: signal({ Positions: [{ Name: 'Master' }, { Name: 'Chief Cook' }], Total: 2 }), status: signal<FetchStatus>('fetching'), refresh: vi.fn(async () => {}) };
    const name = (r: { Name: string }) => r.Name;
    render(<Dropdown field={inputField('')} label="Company" source={rowsOf(positions, 'Positions')} optionValue={name} optionLabel={name} />);
    expect(state()).toMatchObject({ options: ['Master', 'Chief Cook'], busy: 'true' });
    act(() => {
      // The outputs are replaced as a whole object, because a signal tells its readers of an
      // assignment, not of a change made inside its value.
      positions.outputs.value = { Positions: [{ Name: 'Oiler' }], Total: 1 };
      positions.status.value = 'fetched';
    });
    expect(state()).toMatchObject({ options: ['Oiler'], busy: null });
  });
});

describe('a dropdown whose reload failed', () => {
  // The rows a failed fetch leaves behind answered an earlier request (another
  // brand's models): none is offered, and a choice among them doesn't stay bound.
  it('offers none of the earlier rows, drops the choice among them at once, says so with "Try again", and offers the new rows once they came', () => {
    const source = aggregate('fetched', companies);
    // Mandatory, so that losing the choice can be seen in validation too: 9 is dropped to 0, and 0
    // counts as not filled in.
    const company = inputField(9, { mandatory: true });
    const form = createForm();
    const changed = vi.fn();
    render(
      <FormArea form={form}>
        <Dropdown field={company} label="Company" source={source} optionValue={(r) => r.Id} optionLabel={(r) => r.Value} emptyText="Select" onChange={changed} />
      </FormArea>,
    );
    // Fetching again is not yet a failure: the earlier rows stay on offer and the choice 9 stays
    // bound. The drop comes with the status 'failed'.
    act(() => {
      source.status.value = 'fetching';
    });
    expect([state().options, company.value.peek()]).toEqual([['Select', 'Blue Anchor Manning', 'Harbor Crew Services'], 9]);
    act(() => {
      source.status.value = 'failed';
      // Dropped with the failure itself, before anything reads it: a save that follows sends no old choice.
      expect(company.value.peek()).toBe(0);
    });
    expect(state()).toMatchObject({ options: ['Select'], failed: "The choices couldn't be loaded.", retry: true });
    // The dropdown clears the value itself without calling `onChange`, so a screen's handler
    // doesn't take the drop for a choice of the user's.
    expect(changed).not.toHaveBeenCalled();
    // The field was made apart from the form; drawing the dropdown inside `FormArea` is what lets
    // `form.validate()` reach it.
    act(() => {
      form.validate();
    });
    expect(company.validationMessage.value).toBe(REQUIRED_FIELD);
    // Nor can code put an earlier row's value back while the failure stands.
    act(() => {
      // 7 is the Id of 'Blue Anchor Manning', which is still in `source.list` though no longer
      // offered. The value is back at 0 once `act` ends.
      company.value.value = 7;
    });
    expect(company.value.peek()).toBe(0);

    // No `onRetry` was passed here, so the button falls back to the source's own `refresh`.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(source.refresh).toHaveBeenCalledTimes(1);
    // The list is set before the status, so that 'fetched' is never paired with the rows of the
    // earlier answer.
    act(() => {
      source.list.value = [{ Id: 11, Value: 'Coral Maritime' }];
      source.status.value = 'fetched';
    });
    expect(state()).toMatchObject({ options: ['Select', 'Coral Maritime'], failed: null, retry: false });
    expect((screen.getByLabelText('Company') as HTMLSelectElement).selectedOptions[0].textContent).toBe('Select');
  });

  // The Ids held are 7 and 9. 42 is none of them, so the failure proves nothing about it and it
  // stays; 7 is one of them, so it becomes the `emptyValue`, here -1 and not 0.
  it.each([
    // Drawn while the rows were on their way: nothing had said the stored value is gone.
    ['keeps a value no earlier row held (one read from a stored record)', 42, 'fetching', 42],
    ['drops an earlier row\'s value when it is first drawn after the failure (another step)', 7, 'failed', -1],
  ] as const)('%s', (_case, held, drawnWhen, expected) => {
    const source = aggregate(drawnWhen, companies);
    const company = inputField<number>(held);
    render(<Dropdown field={company} label="Company" source={source} optionValue={(r) => r.Id} optionLabel={(r) => r.Value} emptyText="Select" emptyValue={-1} />);
    // For the second case this assigns the status it already has, which a signal ignores: there
    // the drop has to come from the first drawing.
    act(() => {
      source.status.value = 'failed';
    });
    expect([company.value.peek(), state().options]).toEqual([expected, ['Select']]);
  });
});

describe('a list over a data set', () => {
  it('draws the rows that came, with the updating line while they are fetched again and the failure under them', () => {
    const docs = aggregate('fetching');
    render(
      <List source={docs} label="Documents" updatingText="Loading the documents..." failedText="The documents couldn't be loaded.">
        {(r) => r.Value}
      </List>,
    );
    // The rows, the updating line and the failure line, read afresh at each call. `queryByRole`
    // gives null for a missing line, which `?.` turns into undefined.
    const lines = () => [screen.queryAllByRole('listitem').map((li) => li.textContent), screen.queryByRole('status')?.textContent, screen.queryByRole('alert')?.textContent];
    expect(lines()).toEqual([[], 'Loading the documents...', undefined]);
    act(() => {
      docs.list.value = companies;
      docs.status.value = 'fetched';
    });
    expect(lines()).toEqual([['Blue Anchor Manning', 'Harbor Crew Services'], undefined, undefined]);
    act(() => {
      docs.status.value = 'failed';
    });
    // Unlike the dropdown, the list keeps the earlier rows after a failure and adds the alert to
    // them.
    expect(lines()).toEqual([['Blue Anchor Manning', 'Harbor Crew Services'], undefined, "The documents couldn't be loaded."]);
  });
});
