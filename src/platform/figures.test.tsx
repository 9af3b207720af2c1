// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { Decimal } from '../model/record';
import type { FetchStatus } from './fetch';
import { bindPath } from './binding';
import { figureField, figureOf } from './figures';
import { typedField } from './typedFields';
import { createForm, REQUIRED_FIELD } from './validation';
import { FormArea } from './widgets';
import { MoneyInput } from './ui/MoneyInput';

afterEach(cleanup);

const FAILED_TEXT = "The fair market value couldn't be loaded.";
const values = (status: FetchStatus, list: string[]) => ({ status: signal(status), list: signal(list.map((v) => new Decimal(v))) });
/**
 * An empty list reads as 0, which is still a figure; only the fetch status makes `figureOf` give
 * null.
 */
const first = (s: { list: { peek(): Decimal[] } }) => s.list.peek()[0] ?? new Decimal(0);

/**
 * `held` is what the record contains before any `take()`. By default it equals the source's
 * figure, so a value wrongly left behind would show up.
 */
function fmvField(status: FetchStatus, list: string[], held = '735000') {
  const source = values(status, list);
  const car = signal({ CarFMV: new Decimal(held) });
  const field = figureField(typedField(bindPath(car, 'CarFMV'), { kind: 'decimal' }), { source, read: first, none: () => new Decimal(0), failedText: FAILED_TEXT });
  return { source, car, field };
}

describe("a failed source's figure", () => {
  it.each([
    ['an answer that came gives its figure', 'fetched', ['1650000'], '1650000'],
    ['a failed fetch gives none, whatever the answer before left', 'failed', ['735000'], null],
    ['a fetch on its way gives none yet', 'fetching', ['735000'], null],
  ] as const)('%s', (_case, status, list, expected) => {
    // The failed and running cases still have 735000 in the list, so null here comes from the
    // status and not from missing data.
    expect(figureOf(values(status, [...list]), first)?.toFixed() ?? null).toBe(expected);
  });

  it('taken after a failure, leaves no value behind, not the figure before nor a 0 that passes: the check asks for one', () => {
    const { field, car } = fmvField('failed', ['735000']);
    expect(field.take()).toBe(false);
    // `take()` wrote `none()`, a 0, into the record. That 0 alone could pass for an entered
    // amount, so `sourceFailed` is what marks the field as having no value.
    expect([car.value.CarFMV.toFixed(), field.sourceFailed.value]).toEqual(['0', true]);
    const form = createForm();
    render(
      <FormArea form={form}>
        <MoneyInput id="Input_FMV" label="Fair Market Value" decimals={0} field={field} />
      </FormArea>,
    );
    expect((screen.getByLabelText('Fair Market Value') as HTMLInputElement).value).toBe('');
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(field.validationMessage.value).toBe(REQUIRED_FIELD);
    // The field's own message is the required-field one, while the alert shows the field's
    // `failedText`.
    expect(screen.getByRole('alert').textContent).toBe(FAILED_TEXT);
  });

  it('"Try again" asks again; the figure that then comes, or one typed, is the value, and a field emptied again asks again', () => {
    const { field, source, car } = fmvField('fetched', ['735000'], '0');
    // Plays the screen's part in a retry: the answer and its status are set first, because
    // `take()` reads both at the moment it is called.
    const retry = vi.fn(() => {
      source.list.value = [new Decimal('1650000')];
      source.status.value = 'fetched';
      field.take();
    });
    const form = createForm();
    render(
      <FormArea form={form}>
        <MoneyInput id="Input_FMV" label="Fair Market Value" decimals={0} field={field} onRetry={retry} />
      </FormArea>,
    );
    const input = screen.getByLabelText('Fair Market Value') as HTMLInputElement;
    // The record goes back to 0 here, and validating brings up the alert with its "Try again"
    // button.
    act(() => {
      source.status.value = 'failed';
      field.take();
      form.validate();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect([car.value.CarFMV.toFixed(), field.sourceFailed.value, field.valid.value, input.value]).toEqual(['1650000', false, true, '1,650,000']);
    expect(screen.queryByRole('alert')).toBeNull();

    // This second failure clears what `take()` remembers as typed, so the field counts as failed
    // again until the user types.
    act(() => {
      source.status.value = 'failed';
      field.take();
    });
    fireEvent.input(input, { target: { value: '900000' } });
    expect([car.value.CarFMV.toFixed(), field.sourceFailed.value]).toEqual(['900000', false]);
    act(() => {
      expect(form.validate()).toBe(true);
    });
    // Typing 900000 only hid the failure: `failedAtTake` stays true until the next `take()`. Blank
    // text therefore turns `sourceFailed` on again.
    fireEvent.input(input, { target: { value: '' } });
    expect(field.sourceFailed.value).toBe(true);
  });
});
