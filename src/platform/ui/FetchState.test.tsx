// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { renderInScope } from '../../../testkit/screenTest';
import type { FetchStatus } from '../fetch';
import { FetchState, fetchStage, type FetchStage } from './FetchState';

afterEach(cleanup);

/**
 * Both are signals, so a test can move a data set on after it is drawn. They are set apart because
 * a later fetch can fail or run while `fetched` still says that an earlier one succeeded.
 */
const data = (status: FetchStatus, fetched = false) => ({ status: signal(status), fetched: signal(fetched) });

describe('where a data set stands for the screen', () => {
  // [case, [status, fetched] of each data set, stage by default, stage with `latest`]
  it.each<[string, [FetchStatus, boolean][], FetchStage, FetchStage]>([
    ['nothing asked yet', [['idle', false]], 'waiting', 'waiting'],
    ['the first fetch under way', [['fetching', false]], 'waiting', 'waiting'],
    ['the first fetch failed', [['failed', false]], 'failed', 'failed'],
    ['fetched', [['fetched', true]], 'ready', 'ready'],
    ['fetched, fetched again now', [['fetching', true]], 'ready', 'waiting'],
    ['fetched, a later fetch failed', [['failed', true]], 'ready', 'failed'],
    ['one of two not yet come', [['fetched', true], ['fetching', false]], 'waiting', 'waiting'],
    ['one of two failed before it ever came', [['fetched', true], ['failed', false]], 'failed', 'failed'],
    ['one of two fetched before a later fetch failed, the other on its way', [['failed', true], ['fetching', false]], 'waiting', 'failed'],
    ['both fetched', [['fetched', true], ['fetched', true]], 'ready', 'ready'],
  ])('%s', (_case, sets, first, latest) => {
    const fetches = sets.map(([s, f]) => data(s, f));
    // Take the row failed/true with fetching/false. By default the first set has already come and
    // is left out, so the second alone decides: waiting. With `latest` the failed status of the
    // first is enough: failed.
    expect([fetchStage(fetches), fetchStage(fetches, true)]).toEqual([first, latest]);
  });

  // Rows handed over with their status alone have come while their latest fetch has.
  it.each<[FetchStatus, FetchStage]>([
    ['idle', 'waiting'],
    ['fetching', 'waiting'],
    ['failed', 'failed'],
    ['fetched', 'ready'],
  ])('a status alone, %s: %s either way', (status, stage) => {
    // There is no `fetched` signal here, so the default reading falls back on the status being
    // 'fetched', and the two readings can't differ.
    const rows = [{ status: signal(status) }];
    expect([fetchStage(rows), fetchStage(rows, true)]).toEqual([stage, stage]);
  });
});

describe('FetchState', () => {
  it('draws what is waited for, then the content; a failure says the screen\'s own text, never the content', () => {
    const loans = data('fetching');
    renderInScope(
      <FetchState fetch={loans} failedText="Your loans could not be loaded." class="loans-failed" icon={<svg data-testid="icon" />} waiting={<p>Loading</p>}>
        <p>Three loans</p>
      </FetchState>,
    );
    // The text of the whole body is compared, so content drawn beside the waiting form would fail
    // this too.
    expect(document.body.textContent).toBe('Loading');
    // `act` lets the redraw that the signal causes finish before the next check reads the
    // document.
    act(() => {
      loans.status.value = 'failed';
    });
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toBe('Your loans could not be loaded.');
    expect(failure.closest('.blank-slate')?.className).toBe('blank-slate fetch-failed-slate loans-failed');
    expect(screen.getByTestId('icon')).toBeTruthy();
    // No way to ask again was given: none is offered.
    expect(screen.queryByRole('button')).toBeNull();
    // Without `latest` it is `fetched` that brings the content. The status alone would leave the
    // set among those not yet come and, no longer failed, show the waiting form again.
    act(() => {
      loans.status.value = 'fetched';
      loans.fetched.value = true;
    });
    expect(document.body.textContent).toBe('Three loans');
  });

  it('"Try again" asks again through the screen, whose error route gets what that throws', async () => {
    const photos = data('failed');
    // The promise it returns rejects, so the error comes only after the tap has been handled; the
    // next test covers a throw within the tap.
    const retry = vi.fn().mockRejectedValueOnce(new Error('still offline'));
    const { errors } = renderInScope(
      <FetchState fetch={photos} failedText="The property photos could not be loaded." retry={retry}>
        <p>photos</p>
      </FetchState>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Asked in the tap itself, not a turn later.
    expect(retry).toHaveBeenCalledTimes(1);
    // The rejection reaches the scope's errors in a later turn, hence the wait. The count is
    // checked again after it, to show that the failure didn't set off another try.
    await waitFor(() => expect(errors.map((e) => (e as Error).message)).toEqual(['still offline']));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a "Try again" that throws at once goes the error route too', () => {
    const { errors } = renderInScope(
      <FetchState fetch={data('failed')} failedText="The quotations could not be loaded." retry={() => { throw new Error('no session'); }} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // No wait is needed: the throw happens within the click, and the error must be there as soon
    // as the click returns.
    expect(errors.map((e) => (e as Error).message)).toEqual(['no session']);
  });

  it('inline, it is a note among the fields, with its "Try again" beside it when given; the screen\'s classes go on the note and on that row', () => {
    // One failed data set serves all three, so they differ only in the props they are given.
    const borrower = data('failed');
    renderInScope(
      <>
        <FetchState fetch={borrower} latest inline failedText="Your details couldn't be loaded." rowClass="unused-row" />
        <FetchState fetch={borrower} latest inline failedText="The vessels couldn't be loaded." retry={() => {}} />
        <FetchState fetch={borrower} latest inline failedText="The balance couldn't be loaded." retry={() => {}} class="own-note" rowClass="own-row" />
      </>,
    );
    // The alerts come in document order, which the three names rely on. The first has no `retry`,
    // so its note stands directly in the container, whose class is empty, and its `rowClass` goes
    // unused.
    const [alone, withRetry, own] = screen.getAllByRole('alert');
    expect([alone.tagName, alone.className, alone.parentElement?.className]).toEqual(['P', 'fetch-failed-note', '']);
    expect(withRetry.parentElement?.className).toBe('fetch-failed-row');
    expect(withRetry.parentElement?.querySelector('button')?.textContent).toBe('Try again');
    expect([own.className, own.parentElement?.className]).toEqual(['fetch-failed-note own-note', 'fetch-failed-row own-row']);
    expect(document.querySelector('.blank-slate, .unused-row')).toBeNull();
  });

  it('draws its lead over the failed display only: what stands above the failure then', () => {
    // Waiting form and content read the same here, so the lead showing up in either of them would
    // change the text. `fetched` stays false throughout, as `latest` goes by the status alone.
    const settlement = data('fetching');
    renderInScope(
      <FetchState fetch={settlement} latest inline failedText="The type of settlement could not be loaded." lead={<p>Type of Settlement</p>} waiting={<p>choice</p>}>
        <p>choice</p>
      </FetchState>,
    );
    expect(document.body.textContent).toBe('choice');
    act(() => {
      settlement.status.value = 'failed';
    });
    // The order counts as well: the lead comes first, then the note.
    expect([...document.body.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Type of Settlement', 'The type of settlement could not be loaded.']);
    act(() => {
      settlement.status.value = 'fetched';
    });
    expect(document.body.textContent).toBe('choice');
  });

  it('following the latest fetch, a refetch shows its waiting form again in place: what the user types in it stays', () => {
    const figures = data('fetching');
    // Defined once, outside what is redrawn: Preact keeps the elements only while the component
    // type in that place is the same one.
    function Form({ result }: { result: string }) {
      return (
        <div>
          <input aria-label="Months to pay" />
          <output>{result}</output>
        </div>
      );
    }
    renderInScope(
      <FetchState fetch={figures} latest failedText="Something went wrong" waiting={<Form result="Loading Computation..." />}>
        <Form result="PHP 1,250.00" />
      </FetchState>,
    );
    // The text is set on the element itself and no state holds it, so it lasts only as long as
    // this very input does.
    const months = screen.getByLabelText('Months to pay') as HTMLInputElement;
    months.focus();
    months.value = '12';
    act(() => {
      figures.status.value = 'fetched';
    });
    // An `output` element has the role `status` by itself, which is how the result is found.
    expect(screen.getByRole('status').textContent).toBe('PHP 1,250.00');
    act(() => {
      figures.status.value = 'fetching';
    });
    expect(screen.getByRole('status').textContent).toBe('Loading Computation...');
    // `toBe` compares identity: an input drawn anew with the same label would fail, even if it
    // looked the same.
    expect(screen.getByLabelText('Months to pay')).toBe(months);
    expect([months.value, document.activeElement]).toEqual(['12', months]);
    act(() => {
      figures.status.value = 'failed';
    });
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    // The failed display is another tree, so the form is taken out and the input goes with it.
    // What was typed is kept between waiting and ready, not through a failure.
    expect(screen.queryByLabelText('Months to pay')).toBeNull();
  });
});
