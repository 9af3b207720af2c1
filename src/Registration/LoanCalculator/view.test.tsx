// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useTestServer } from '../../../server/testHarness';
import { renderScreen } from '../../../testkit/screenTest';
import { LoanCalculator } from '.';

const { server } = useTestServer();
// Unmounts the screen after each test; one left in the document would give the label and button
// lookups two matches.
afterEach(cleanup);

/**
 * The data request of the embedded simple calculator; its body shows which values the screen
 * handed to the block.
 */
const GET_DATA = 'Registration/SimpleLoanCalculator/DataActionGetData';

/**
 * Waits for all four options, since a select cannot take a value that has no option yet.
 */
async function openScreen() {
  renderScreen(LoanCalculator);
  const dropdown = (await screen.findByLabelText('Loan Type')) as HTMLSelectElement;
  await waitFor(() => expect(dropdown.options.length).toBe(4));
  return dropdown;
}

function chooseType(dropdown: HTMLSelectElement, code: string) {
  fireEvent.change(dropdown, { target: { value: code } });
}

const monthsField = () => screen.getByLabelText('Months to pay:') as HTMLInputElement;
/**
 * The rate row's text, found by its ending; undefined when the row is not drawn.
 */
const rateRow = () => screen.queryByText(/× 100%$/)?.textContent;
/**
 * The newest request counts, as the block asks again when its values change. Before the first
 * request this throws, which waitFor takes as a reason to try again.
 */
const lastGetData = () => server.requests(GET_DATA).at(-1)!.body.screen;

describe('LoanCalculator screen: loan type', () => {
  it('gives a chosen type its default term and that term\'s rate, and the block gets its id', async () => {
    const dropdown = await openScreen();
    // No type yet: nothing is selected, the block gets nothing.
    expect(dropdown.selectedIndex).toBe(-1);

    chooseType(dropdown, 'CAR-LN');
    await waitFor(() => expect(monthsField().value).toBe('36'));
    // The row shows three decimals, while the request below carries the same rate as '0.12'.
    expect(rateRow()).toBe('0.120 × 100%');
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 36, InterestRate: '0.12', LoanTypeId: 3 }));

    chooseType(dropdown, 'HOUSE-LN');
    await waitFor(() => expect(monthsField().value).toBe('84'));
    expect(rateRow()).toBe('0.110 × 100%');
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 84, InterestRate: '0.11', LoanTypeId: 4 }));

    // A seafarer loan keeps the last rate set and shows no rate row.
    chooseType(dropdown, 'SEAFR-LN');
    // The rate of 0.11 comes from the house loan chosen just before: the seafarer type brings a
    // term of 6 but leaves the rate in the loan record as it was.
    await waitFor(() => expect(monthsField().value).toBe('6'));
    expect(rateRow()).toBeUndefined();
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 6, InterestRate: '0.11', LoanTypeId: 1 }));
  });

  it('a months text the field refused gives way to each chosen type\'s term, also when the term comes back to the one it left alone', async () => {
    const dropdown = await openScreen();
    chooseType(dropdown, 'CAR-LN');
    await waitFor(() => expect(monthsField().value).toBe('36'));
    // 6.5 is not a whole number of months, so the field marks it invalid and the text stays in the
    // field without becoming the term.
    fireEvent.input(monthsField(), { target: { value: '6.5' } });
    await waitFor(() => expect(monthsField().getAttribute('aria-invalid')).toBe('true'));
    chooseType(dropdown, 'HOUSE-LN');
    await waitFor(() => expect(monthsField().value).toBe('84'));
    // The term goes 36, 84 and back to 36. The return to 36 must show too, though it is the number
    // the field held when it refused 6.5.
    chooseType(dropdown, 'CAR-LN');
    await waitFor(() => expect(monthsField().value).toBe('36'));
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 36, LoanTypeId: 3 }));
  });

  it('a months text the field refused gives way to the next type\'s term when that term is the number the field held', async () => {
    const dropdown = await openScreen();
    chooseType(dropdown, 'SEAFR-LN');
    await waitFor(() => expect(monthsField().value).toBe('6'));
    fireEvent.input(monthsField(), { target: { value: '6.5' } });
    await waitFor(() => expect(monthsField().getAttribute('aria-invalid')).toBe('true'));
    // Both types have a term of 6, so the number behind the field does not change here. A field
    // that redrew only on a changed number would go on showing 6.5 and its error.
    chooseType(dropdown, 'ALOTE-LN');
    await waitFor(() => expect(monthsField().value).toBe('6'));
    expect(monthsField().getAttribute('aria-invalid')).not.toBe('true');
    expect(screen.queryByText('Invalid number.')).toBeNull();
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 6, LoanTypeId: 2 }));
  });

  // The counterpart of the 0.11 case above: with no type chosen before, the rate kept is the new
  // loan record's own 0.
  it('a seafarer loan chosen first gets term 6 and keeps the rate at 0', async () => {
    const dropdown = await openScreen();
    chooseType(dropdown, 'SEAFR-LN');
    await waitFor(() => expect(monthsField().value).toBe('6'));
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 6, InterestRate: '0', LoanTypeId: 1 }));
  });
});

describe('LoanCalculator screen: amount', () => {
  const preset = (label: string) => screen.getByRole('button', { name: label });
  // The labels of all presets drawn as primary, so a comparison with one label also proves that
  // the others are not highlighted.
  const highlighted = () =>
    ['50,000', '60,000', '70,000', '80,000', '90,000', '100,000'].filter((l) => preset(l).classList.contains('btn-primary'));

  it('a preset sets the principal and highlights that button only; the field then shows it', async () => {
    await openScreen();
    expect(highlighted()).toEqual([]);
    fireEvent.click(preset('70,000'));
    await waitFor(() => expect(highlighted()).toEqual(['70,000']));
    // The amount with its decimals comes from the embedded block; the preset's own label is
    // '70,000' and does not match this text.
    expect(screen.getByText('70,000.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Other Amount' }));
    // The section's label names the field; the section carries no caption of its own making.
    const field = (await screen.findByLabelText('Other Amount:')) as HTMLInputElement;
    // The preset left 7000000 behind the field. That is 100 times the principal of 70000, so
    // maskedFieldText returns '7000000', and the mask reads the last two digits as cents.
    expect(field.value).toBe('70,000.00');
    // The mask is applied again through this id after a render, so the field must carry exactly
    // this one.
    expect(field.id).toBe('PrincipalAmountMask');
    expect(document.querySelector('.amount-section')!.textContent).toBe('Other Amount:How much would you like to borrow? Select Amount');
  });

  it('typing 1, 2, 3, 4, 5 shows 123.45 and makes it the principal; a typed amount highlights its preset again', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Other Amount' }));
    const field = (await screen.findByLabelText('Other Amount:')) as HTMLInputElement;
    expect(field.value).toBe('');
    // Each key is added to the text already masked, as a user would type it. The mask takes the
    // last two digits as cents, so 12345 ends as 123.45.
    for (const k of '12345') fireEvent.input(field, { target: { value: field.value + k } });
    expect(field.value).toBe('123.45');
    await waitFor(() => expect(lastGetData().PrincipalAmount).toBe('123.45'));
    expect(screen.getByText('Amount of Loan:').nextElementSibling?.textContent).toBe('123.45');

    // Emptied first, or the new digits would be added after those of 123.45.
    fireEvent.input(field, { target: { value: '' } });
    for (const k of '8000000') fireEvent.input(field, { target: { value: field.value + k } });
    expect(field.value).toBe('80,000.00');
    fireEvent.click(screen.getByRole('button', { name: 'Select Amount' }));
    // The highlight follows the principal and not the button pressed: the typed 80,000.00 equals
    // the preset's 80000.
    await waitFor(() => expect(highlighted()).toEqual(['80,000']));
    // Back in the field, the typed amount shows as typed.
    fireEvent.click(screen.getByRole('button', { name: 'Other Amount' }));
    // Here the value behind the field is 80000, the principal itself and not 100 times it, so
    // maskedFieldText gives '80000.00'. Without the two decimals the mask would read 800.00.
    expect(((await screen.findByLabelText('Other Amount:')) as HTMLInputElement).value).toBe('80,000.00');
  });
});

describe('LoanCalculator screen: computing', () => {
  it('shows the server figures only after Compute, and hides them again on a new amount', async () => {
    const dropdown = await openScreen();
    chooseType(dropdown, 'CAR-LN');
    fireEvent.click(screen.getByRole('button', { name: '70,000' }));
    await waitFor(() => expect(monthsField().value).toBe('36'));
    // A term typed by hand replaces the type's default of 36 and leaves the rate at 0.12.
    fireEvent.input(monthsField(), { target: { value: '24' } });
    await waitFor(() => expect(lastGetData()).toMatchObject({ MonthsToPay: 24, PrincipalAmount: '70000', InterestRate: '0.12' }));
    // The block has already asked the server by now, so it is the missing press of Compute that
    // keeps the figures hidden.
    expect(screen.queryByText('Your computed results are:')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Compute' }));
    await screen.findByText('Your computed results are:');
    expect(screen.getByText('Net Loan Amount').closest('#NetLoanAmount')).toBeTruthy();
    // A preset goes through ChangeLoanAmount, which sets IsCompute to false; the figures for
    // 70,000 must not stay beside an amount of 80,000.
    fireEvent.click(screen.getByRole('button', { name: '80,000' }));
    await waitFor(() => expect(screen.queryByText('Your computed results are:')).toBeNull());
  });
});
