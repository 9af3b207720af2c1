// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { inputField } from '../validation';
import { rowsOf, type FetchStatus } from '../fetch';
import { Dropdown } from './fields';
import { List } from './List';

afterEach(cleanup);

type Company = { Id: number; Value: string };
const companies: Company[] = [
  { Id: 7, Value: 'Blue Anchor Manning' },
  { Id: 9, Value: 'Harbor Crew Services' },
];

/** An aggregate's rows and status, as the dropdown reads them. */
const aggregate = (status: FetchStatus, list: Company[] = []) => ({ list: signal(list), status: signal(status) });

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
  it.each([
    ['while its rows come: a spinner, no note', 'fetching', [], false, { options: [], busy: 'true', spinner: 'Loading companies', failed: null, retry: false }],
    ['once they came: the rows', 'fetched', companies, false, { options: ['Blue Anchor Manning', 'Harbor Crew Services'], busy: null, spinner: null, failed: null }],
    ['when they failed: the note', 'failed', [], false, { options: [], busy: null, spinner: null, failed: "The choices couldn't be loaded.", retry: false }],
    ['when they failed, with a retry: the note and "Try again"', 'failed', [], true, { failed: "The choices couldn't be loaded.", retry: true }],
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
    expect(state()).toMatchObject(expected);
  });

  it('follows its source as it changes: the rows that came replace the spinner, a retry asks again', () => {
    const source = aggregate('fetching');
    const retry = vi.fn();
    const company = inputField(9);
    render(<Dropdown field={company} label="Company" source={source} optionValue={(r) => r.Id} optionLabel={(r) => r.Value} onRetry={retry} />);
    act(() => {
      source.status.value = 'failed';
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => {
      source.list.value = companies;
      source.status.value = 'fetched';
    });
    const select = screen.getByLabelText('Company') as HTMLSelectElement;
    expect([state().failed, select.selectedOptions[0]?.textContent]).toEqual([null, 'Harbor Crew Services']);
  });

  it('takes one output list of a data action, with the action\'s fetch state', () => {
    const positions = { outputs: signal({ Positions: [{ Name: 'Master' }, { Name: 'Chief Cook' }], Total: 2 }), status: signal<FetchStatus>('fetching') };
    const name = (r: { Name: string }) => r.Name;
    render(<Dropdown field={inputField('')} label="Company" source={rowsOf(positions, 'Positions')} optionValue={name} optionLabel={name} />);
    expect(state()).toMatchObject({ options: ['Master', 'Chief Cook'], busy: 'true' });
    act(() => {
      positions.outputs.value = { Positions: [{ Name: 'Oiler' }], Total: 1 };
      positions.status.value = 'fetched';
    });
    expect(state()).toMatchObject({ options: ['Oiler'], busy: null });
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
    expect(lines()).toEqual([['Blue Anchor Manning', 'Harbor Crew Services'], undefined, "The documents couldn't be loaded."]);
  });
});
