// @vitest-environment jsdom
import { signal } from '@preact/signals';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { assignTo } from '../../platform/binding';
import { startOpeningFetches } from '../../platform/fetch';
import { createScope } from '../../platform/scope';
import { renderInScope } from '../../../testkit/screenTest';
import * as c from './controller';
import { createModelOf } from '../../platform/screen';
import { Loans_Edit } from '.';
import { REQUIRED_FIELDS } from './rules';
import { currentFeedback } from '../../platform/feedback';
import * as ep from './endpoints';
import type { LoansEditModel } from './model';
import { Loans_EditView } from './view';

/**
 * One in-memory server answers the tests of this file. A scripted reply is used up by the next
 * request to its path, after which the usual answers return; the retry tests below depend on that.
 */
const { server } = useTestServer();
afterEach(cleanup);


// jsdom draws on no canvas: a pad that stays on the screen gets a stand-in for the drawing library.
vi.mock('../../platform/ui/signaturePadAdapter', () => ({
  // isEmpty stays true and toPng gives no picture, so no test can sign through the pad itself. The
  // signature test hands its picture straight to the controller instead.
  attachPad: () => ({ clear() {}, isEmpty: () => true, toPng: () => '', destroy() {} }),
}));

/**
 * Signs in first, then builds the model and renders it, but starts none of the opening fetches: a
 * test that needs lists or documents calls startOpeningFetches itself, which leaves it time to
 * script a failure beforehand. The model is returned so that tests can set its signals directly
 * instead of walking through the steps.
 */
async function draw(LoanCode = 'SEAFR-LN') {
  await signIn();
  const m = createModelOf(Loans_Edit, { scope: createScope('Loans_Edit', 'Loans'), inputs: { LoanTypeId: signal(1), LoanCode: signal(LoanCode) } });
  renderInScope(<Loans_EditView model={m} />, { screen: 'Loans_Edit' });
  return m;
}

/** A PNG file whose content, once picked, reads as `base64`. */
const png = (base64: string, name: string) => new File([Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0))], name, { type: 'image/png' });

const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent?.trim());
/**
 * Filtering keeps the screen's order, so the expected arrays check that Back stands before
 * Proceed, and leave out the header arrow and any button inside a step.
 */
const bottom = () => buttons().filter((t) => t === 'Back' || t === 'Proceed' || t === 'Submit Loan Application');

describe('the frame', () => {
  it.each<[string, number, boolean, boolean, string[]]>([
    ['step 0', 0, false, false, ['Proceed']],
    ['step 1', 1, false, false, ['Back', 'Proceed']],
    ['step 2 before "Compute"', 2, false, false, ['Back']],
    ['step 2 once computed', 2, true, false, ['Back', 'Proceed']],
    ['step 3', 3, false, false, ['Back', 'Proceed']],
    ['step 4', 4, false, false, ['Back', 'Submit Loan Application']],
    ['a submit under way', 4, false, true, []],
  ])('%s: the bottom buttons', async (_case, step, computed, loading, expected) => {
    const m = await draw();
    // The signals are set inside act so that the redraw is finished before the buttons are read.
    // IsCompute is set in each case, though it decides something on step 2 alone.
    act(() => {
      m.WizardStepIndex.value = step;
      m.IsCompute.value = computed;
      m.IsLoading.value = loading;
    });
    expect(bottom()).toEqual(expected);
    // The busy text must be there exactly when IsLoading is set, so the same line also proves its
    // absence in the other six cases.
    expect(screen.queryByText('Submitting loan application...') !== null).toBe(loading);
  });

  it.each<[number, string[]]>([
    [0, ['active', 'next', 'past', 'past', 'past']],
    [2, ['past', 'past', 'active', 'next', 'past']],
    [3, ['past', 'past', 'past', 'active', 'past']],
    [4, ['past', 'past', 'past', 'past', 'active']],
  ])('on step %i the wizard items read %j', async (step, states) => {
    // Step 3 is the telling case: item 4 follows the active one but reads past, because the last
    // item is not marked next. On step 0, items 2 to 4 lie ahead and still read past.
    const m = await draw();
    act(() => {
      m.WizardStepIndex.value = step;
    });
    const items = [...document.querySelectorAll('.wizard-item')];
    // Each item is reduced to the first of the three marks it carries; an item with none would
    // give undefined and fail the comparison.
    expect(items.map((i) => ['past', 'active', 'next'].find((s) => i.classList.contains(s)))).toEqual(states);
    expect(screen.getByRole('button', { name: step === 0 ? 'Back to the dashboard' : 'Previous step' })).toBeTruthy();
  });
});

describe('what the forms show', () => {
  it('shows the co-maker for a car loan and the allottee for an allottee loan, never both', async () => {
    const car = await draw('CAR-LN');
    expect([screen.queryByText('Co-maker Information'), screen.queryByText('Allottee Information')].map(Boolean)).toEqual([true, false]);
    // The first screen must be gone before the second is drawn, or its co-maker section would
    // still be found in the document.
    cleanup();
    await draw('ALOTE-LN');
    expect([screen.queryByText('Co-maker Information'), screen.queryByText('Allottee Information')].map(Boolean)).toEqual([false, true]);
    // Drawing a second loan must leave the first model's inputs alone: each draw has signals of
    // its own.
    expect(car.inputs.LoanCode.value).toBe('CAR-LN');
  });

  it('opens the typed fields of "Others", a deposit and a payee other than the seafarer only when chosen', async () => {
    const m: LoansEditModel = await draw();
    act(() => {
      m.WizardStepIndex.value = 2;
      assignTo(m.loan, { ChequePayableTo: '1', ChequeClaimMode: 'Pickup' });
    });
    // The three labels stand for the three conditional fields, in the order Others, deposit, other
    // payee. They are looked up anew at each call, so the same function serves before and after
    // the choices change.
    const shown = () => ['Deduct to others', 'Bank Name', 'Relationship to Borrower'].map((l) => screen.queryByLabelText(l) !== null);
    expect(shown()).toEqual([false, false, false]);
    // The three choices are changed together, so this shows that each field opens, not which
    // choice opens which field.
    act(() => assignTo(m.loan, { AlloteeType: 'Others', ChequeClaimMode: 'Deposit', ChequePayableTo: '2' }));
    expect(shown()).toEqual([true, true, true]);
    expect(screen.getByText('*Please make sure that your account accepts cheque deposit.')).toBeTruthy();
  });

  it('shows on the summary the salary as typed, digit for digit', async () => {
    const m = await draw();
    act(() => {
      // A JavaScript number can't hold this amount: near 98,765,432,109,876,543 the representable
      // values lie 16 apart, so both the last digits and the cents would be lost. Any conversion
      // to a number on the way to the summary makes this test fail.
      m.SalaryShow.value = '98765432109876543.21';
      // Setting SalaryShow only stands for the typing. The change handler has to run as well,
      // since the summary reads m.Salary and not the typed text.
      c.Input_PrincipalAmount2OnChange(m);
      m.WizardStepIndex.value = 4;
    });
    const salary = screen.getByText('Monthly Salary').closest('.calculator-row')!.querySelector('.calculator-value')!;
    expect(salary.textContent).toBe('$ 98,765,432,109,876,543.21');
  });

  it('puts the post-dated cheque notice under a car loan\'s summary only', async () => {
    // The step writes the notice as two strings, and this pattern runs across their join, so a
    // space lost between "loan" and "and submit" would be noticed.
    const notice = /post dated cheques for the entire duration of the loan and submit the original copy of the OR\/CR/;
    const car = await draw('CAR-LN');
    act(() => {
      car.WizardStepIndex.value = 4;
    });
    expect(screen.queryByText(notice)).toBeTruthy();
    cleanup();
    const house = await draw('HOUSE-LN');
    act(() => {
      house.WizardStepIndex.value = 4;
    });
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('a list of choices', () => {
  it('shows it is coming while it is fetched, and says so when it failed instead of offering nothing', async () => {
    const m = await draw();
    // Replaces the scope's error handling with a spy, so that the failure is counted at the end
    // and has no further effect on the screen.
    const failure = vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    // The delay keeps the company list pending long enough for the loading text to be seen; with
    // an immediate failure the first waitFor could miss it.
    server.script({ path: ep.Loans_Edit_GetCompany.path, delayMs: 60, exception: { name: 'ServerException', message: 'Companies unavailable' } });
    act(() => {
      m.WizardStepIndex.value = 1;
    });
    // Left unawaited on purpose: the loading text exists only while these fetches run. The promise
    // is awaited after that text has been seen.
    const opening = startOpeningFetches(m.scope);
    const company = () => screen.getByLabelText('Company').closest('.form-field')!;
    await waitFor(() => expect(company().textContent).toContain('Loading companies'));
    await opening;
    await waitFor(() => expect(company().textContent).toContain("The choices couldn't be loaded."));
    expect(company().textContent).not.toContain('Loading companies');
    // The message in the field doesn't replace the report: the failure also reaches the scope, and
    // only once.
    expect(failure).toHaveBeenCalledOnce();
    // The lists that did arrive are offered as usual.
    expect(screen.getByLabelText('Position').closest('.form-field')!.textContent).not.toContain("couldn't be loaded");
  });
});

describe('the vessels of a new company', () => {
  it('that failed to come are none, with "Try again", which brings them', async () => {
    const m = await draw();
    await startOpeningFetches(m.scope);
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    act(() => {
      m.WizardStepIndex.value = 1;
    });
    const company = screen.getByLabelText('Company') as HTMLSelectElement;
    const vessels = () => [...(screen.getByLabelText('Vessel:') as HTMLSelectElement).options].map((o) => o.textContent);
    // A select can only take a value it has an option for, so the change to company 11 has to wait
    // until the companies are drawn.
    await waitFor(() => expect(company.options.length).toBeGreaterThan(1));
    fireEvent.change(company, { target: { value: '11' } });
    await waitFor(() => expect(vessels()).toEqual(['MV Pacific Star']));
    // Scripted only after company 11's vessels have arrived, so the failure falls on the request
    // for company 12.
    server.script({ path: ep.Loans_Edit_GetVessels.path, exception: { name: 'ServerException', message: 'Vessels unavailable' } });
    fireEvent.change(company, { target: { value: '12' } });
    const field = () => screen.getByLabelText('Vessel:').closest('.form-field')!;
    await waitFor(() => expect(field().textContent).toContain("The choices couldn't be loaded."));
    // Company 11's vessel must not stay on offer under company 12: after the failure the list is
    // empty, not the previous one.
    expect(vessels()).toEqual([]);
    // The scripted failure is spent, so this second request for company 12 gets the server's usual
    // answer.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(vessels()).toEqual(['MV Northern Light']));
    expect(field().textContent).not.toContain("couldn't be loaded");
  });
});

describe('the documents step', () => {
  it('says the documents could not be loaded instead of showing an empty checklist', async () => {
    const m = await draw();
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    // The script has to stand before the opening fetches start, because the checklist is among
    // them.
    server.script({ path: ep.Loans_Edit_GetListOfDocs.path, exception: { name: 'ServerException', message: 'Checklist unavailable' } });
    await startOpeningFetches(m.scope);
    act(() => {
      m.WizardStepIndex.value = 3;
    });
    expect(screen.getByRole('alert').textContent).toBe("The documents couldn't be loaded.");
    // The signature row would be part of a loaded checklist; its absence shows that the message
    // takes the place of the rows.
    expect(screen.queryByText('Signature')).toBeNull();
  });

  it('lists the rows it was given, each with its picker or the signature pad', async () => {
    const m = await draw();
    await startOpeningFetches(m.scope);
    act(() => {
      m.WizardStepIndex.value = 3;
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // One row of each kind is looked for: a file picker, a picker with a number to type, and the
    // signature.
    expect(screen.getByLabelText('Selfie holding 1 valid Government-issued ID')).toBeTruthy();
    expect(screen.getByPlaceholderText('Passport Number')).toBeTruthy();
    expect(screen.getByText('Signature')).toBeTruthy();
  });

  it('shows a picture the server failed to store as not uploaded, and as itself once a new pick is stored', async () => {
    const m = await draw();
    await startOpeningFetches(m.scope);
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    act(() => {
      m.WizardStepIndex.value = 3;
    });
    const picker = () => screen.getByLabelText('Selfie holding 1 valid Government-issued ID');
    // The label around the input is what the borrower sees and taps, so both the retry text and
    // the picture are looked for in it.
    const face = () => picker().closest('label')!;
    // Twelve base64 characters decode to nine whole bytes, so encoding the file again gives the
    // same text with no padding. The check of the picture's src relies on this.
    const pick = () => fireEvent.change(picker(), { target: { files: [png('iVBORselfie0', 'selfie.png')] } });
    server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, status: 500, body: 'down' });
    pick();
    // Text and picture are compared as one pair, so both must hold at the same moment: the retry
    // text is shown and the refused picture is not.
    await waitFor(() => expect([face().textContent, face().querySelector('img')]).toEqual([expect.stringContaining('Not uploaded. Tap to try again.'), null]));
    pick();
    await waitFor(() => expect([face().textContent, face().querySelector('img')?.getAttribute('src')]).toEqual([expect.not.stringContaining('Not uploaded'), 'data:image/*;base64,iVBORselfie0']));
  });

  it('a picture refused as too large says so under its picker, which asks for another file, not to try the same again', async () => {
    const m = await draw();
    await startOpeningFetches(m.scope);
    act(() => {
      m.WizardStepIndex.value = 3;
    });
    const picker = () => screen.getByLabelText('Selfie holding 1 valid Government-issued ID');
    // Status 413 is told apart from the 500 of the test above: sending the same file again would
    // be refused again, so the retry text must not appear.
    server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, status: 413, body: 'too large' });
    fireEvent.change(picker(), { target: { files: [png('iVBORhuge000', 'huge.png')] } });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('The file is too large to upload. Choose a smaller one.'));
    expect([picker().getAttribute('aria-invalid'), picker().closest('label')!.textContent]).toEqual(['true', expect.not.stringContaining('Not uploaded')]);
    // A smaller file is then accepted, and it must both clear the message and show its own
    // picture.
    fireEvent.change(picker(), { target: { files: [png('iVBORselfie0', 'selfie.png')] } });
    await waitFor(() => expect([screen.queryByRole('alert'), picker().closest('label')!.querySelector('img')?.getAttribute('src')]).toEqual([null, 'data:image/*;base64,iVBORselfie0']));
  });

  it('a signature whose store failed is sent again by a tap, then shows as signed', async () => {
    const m = await draw();
    await startOpeningFetches(m.scope);
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    act(() => {
      m.WizardStepIndex.value = 3;
    });
    // The signature's place in the checklist comes from the data, so it is searched by name.
    // SignatureDone takes this index.
    const s = m.GetListOfDocs.list.value.findIndex((d) => d.ListOfDocs.DocName === 'Signature');
    server.script({ path: ep.Loans_Edit_CreateApprovalDocument.path, status: 500, body: 'down' });
    // Order matters here: the finished stroke gives the model its picture, and SignatureDone then
    // tries to store it, meeting the scripted 500.
    c.SignaturePadStrokeFinished(m, 'iVBORsig');
    // A rejection is swallowed because the test is about what the screen shows after the failure.
    await act(() => c.SignatureDone(m, s).catch(() => undefined));
    expect(screen.queryByText('Signature (Click to sign again.)')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Not uploaded. Tap to try again.' }));
    await waitFor(() => expect(screen.getByText('Signature (Click to sign again.)')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Sign again' })).toBeTruthy();
    // The failed attempt and the retry together leave one document, not two.
    expect(m.ApprovalDocumentList.value).toHaveLength(1);
  });
});

describe('the borrower\'s own details', () => {
  it('says they could not be loaded rather than showing him empty addresses', async () => {
    const m = await draw();
    vi.spyOn(m.scope, 'handleError').mockImplementation(() => undefined);
    server.script({ path: ep.Loans_Edit_GetBorrowerInfoes.path, exception: { name: 'ServerException', message: 'Borrowers unavailable' } });
    await startOpeningFetches(m.scope);
    // getByRole throws when several elements match, so this also proves that no second alert is
    // shown.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe("Your details couldn't be loaded."));
  });

  it('shows them once they came, with nothing else to say', async () => {
    const m = await draw();
    await startOpeningFetches(m.scope);
    // The address is awaited rather than read at once, since the textarea is there before the
    // borrower's details have been drawn into it.
    await waitFor(() => expect((screen.getByLabelText('Permanent Address') as HTMLTextAreaElement).value).toBe('12 Mabini Street, Manila'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Married')).toBeTruthy();
  });
});

// Each case fills in its step properly except for one input, so a refusal can only come from that
// input. Correcting it alone must then let Proceed through.
describe('a step whose input shows a text that is not of its kind', () => {
  const coMaker = {
    CoMakerFirstName: 'Ana', CoMakerLastName: 'Reyes', CoMakerMiddleName: 'Santos', CoMakerRelationshipToBorrowe: 'Sister',
    CoMakerHomeAddress: 'Cebu City', CoMakerEmail: 'ana@example.ph', CoMakerContactNumber: '09171234567',
  };
  // The dates agree with the MonthsOnBoard set below: from 1 March to 1 November 2024 is eight
  // months.
  const employment = { CompanyID: 11, VesselID: 21, CompanyPosition: 'Cook', NoOfYears: 4, EmbarkDate2: '2024-02-15', EmbarkDate: '2024-03-01', DebarkDate: '2024-11-01' };

  // Each: the loan, its step filled in but for one input typed into, what is
  // typed and the message the input keeps, then a text that passes.
  it.each([
    ['a car loan', 'CAR-LN', 0, 'Contact Number', '0917abc', 'Invalid phone number.', '09171234567'],
    ['a seafarer loan', 'SEAFR-LN', 1, 'No. of Years in Company', 'abc', 'Invalid number.', '4'],
    ['a seafarer loan', 'SEAFR-LN', 1, 'No. of Years in Company', '9'.repeat(20), 'Invalid number.', '4'],
    // The addresses carry no mark of their own: only the step says so.
    ['a seafarer loan', 'SEAFR-LN', 0, 'Current Address', '   ', null, '12 Mabini St, Manila'],
  ] as [string, string, number, string, string, string | null, string][])('%s (%s), step %i: %s holding %j is refused with the step\'s own message', async (_loan, code, step, label, typed, fieldMessage, fixed) => {
    const m = await draw(code);
    await startOpeningFetches(m.scope);
    // The borrower and the loan must both have arrived before the step is filled in, so that
    // neither answer can come in between the test's own values and the tap.
    await vi.waitFor(() => expect(m.GetBorrowerInfoes.status.value).toBe('fetched'));
    await vi.waitFor(() => expect(m.GetLoanInfo.status.value).toBe('fetched'));
    // The vessel is chosen among the company's own, once they have come.
    assignTo(m.loan, { CompanyID: employment.CompanyID });
    await c.OnCompanyChange(m);
    act(() => {
      assignTo(m.loan, { ...coMaker, ...employment });
      m.MonthsOnBoard.value = 8;
      m.RankId.value = 1;
      m.SalaryShow.value = '1500.00';
      m.WizardStepIndex.value = step;
    });
    c.Input_PrincipalAmount2OnChange(m);
    const input = screen.getByLabelText(label) as HTMLInputElement;
    // Twenty nines are digits only, yet they get the same message as "abc": being numeric is not
    // enough. The three spaces in the address count as nothing entered.
    fireEvent.input(input, { target: { value: typed } });
    // Remembers how many requests had been sent, so that the slice below holds only what the tap
    // on Proceed caused.
    const before = server.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(currentFeedback.value?.message).toBe(REQUIRED_FIELDS));
    const described = input.getAttribute('aria-describedby');
    // An input without aria-describedby gives null here, which is what the address case expects;
    // the others must point to an element holding their message.
    expect(described && document.getElementById(described)?.textContent).toBe(fieldMessage);
    expect(m.WizardStepIndex.value).toBe(step);
    // The refusal is decided on the screen: the step stays and nothing goes to the server.
    expect(server.requests().slice(before)).toEqual([]);

    fireEvent.input(input, { target: { value: fixed } });
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // From step 0 the wizard must reach 1, and from step 1 it must reach 2, so the earlier refusal
    // leaves nothing behind that blocks the corrected step.
    await waitFor(() => expect(m.WizardStepIndex.value).toBe(step + 1));
  });
});
