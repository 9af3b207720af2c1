// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { currentFeedback } from '../../platform/feedback';
import { CreateRequestorInfo } from '../../controller/VELQMobile/insurance';

import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { framesDrawn } from '../../../testkit/turns';
import { FireInsuranceRequest } from './index';
import { callServerAction } from '../../transport/client';
import { staticEntities } from '../../transport/VELQMobile_CS/staticEntities';
import { requirementRecord } from '../requestDocuments';
import { FireInsuranceRequest_Requirements_CreateOrUpdate } from './endpoints';
import { LOAD_FAILED, REQUESTOR_FAILED } from './view';
import { requestorsOf } from '../../../server/sample/requestors';
import { SIGN_IN_USER_ID } from '../../../server/sample/users';
import { FILE_TOO_LARGE } from '../../platform/ui/FileUpload';
import { STORE_FAILED } from '../RequestDocumentSlot';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';

/**
 * Failures the screen meets are gathered in handled: one failed fetch adds one entry, and a clean
 * load leaves it empty.
 */
const { server, handled } = useScreenTest({ address: '/VELQMobile/FireInsuranceRequest', user: true });
/**
 * Joined with an endpoint's name, both to script its answer and to look up the requests sent to
 * it.
 */
const BASE = 'screenservices/VELQMobile/Insurance/FireInsuranceRequest/';

// The screen offers no step to a user without a requestor record, so the sample user gets one
// before each test.
beforeEach(async () => {
  await CreateRequestorInfo();
});

/**
 * Waits for the heading to appear, so awaiting it also proves that the step was reached.
 */
const section = (title: string) => screen.findByRole('heading', { name: title });
// Inputs join their form's check once drawn, in an effect that runs after paint.
const drawn = () => framesDrawn();
// Step 5's sales invoice slot, and a PDF picked into it.
const invoiceSlot = () => document.querySelector('label[for="Upload_SalesInvoice"]')!;
/**
 * The file is handed over through the change event's target, as a browser does after a pick. The
 * element is looked up at each call, so a redraw between two picks does no harm.
 */
const pickInvoice = () =>
  fireEvent.change(document.getElementById('Upload_SalesInvoice')!, { target: { files: [new File(['%PDF'], 'invoice.pdf', { type: 'application/pdf' })] } });

describe('FireInsuranceRequest', () => {
  it('admits only a signed-in user', () => {
    expect(FireInsuranceRequest.requiresLogin).toBe(true);
  });

  it('a new request waits for its data, then draws its form on step 1', async () => {
    // Nothing is awaited before the next line, so it sees the first drawing, while the data is
    // still being fetched.
    renderScreen(FireInsuranceRequest);
    const waiting = document.querySelector('.blank-slate.full-height .waiting-text');
    expect([waiting?.textContent, waiting?.getAttribute('role')]).toEqual(['Please wait...', 'status']);
    expect(screen.queryByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' })).toBeNull();
    await section('LEASEHOLD IMPROVEMENTS');
    expect(screen.getByRole('list', { name: 'Fire insurance request steps' })).not.toBeNull();
    // The waiting text, the failure text and the loading popup must all be gone once the form is
    // drawn.
    expect([document.querySelector('.waiting-text'), screen.queryByText(LOAD_FAILED), screen.queryByRole('dialog', { name: 'Loading' })]).toEqual([null, null, null]);
    expect(handled).toEqual([]);
  });

  it('another user\'s request says it could not be loaded, offers to try again, and never shows his data', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5102' });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(LOAD_FAILED));
    // A function, because the same five marks are read twice: after the first load and after the
    // retry.
    const failed = () => [
      screen.queryByText(LOAD_FAILED) !== null,
      screen.queryByRole('button', { name: 'Try again' }) !== null,
      screen.queryByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' }),
      document.querySelector('.waiting-text'),
      screen.queryByRole('dialog', { name: 'Loading' }),
    ];
    expect(failed()).toEqual([true, true, null, null, null]);
    // His property's address, as the server holds it.
    expect(document.body.textContent).not.toContain('Quezon City');
    expect(handled.length).toBeGreaterThan(0);
    // The failure text looks the same before and after the retry, so a growing count is what shows
    // that a second fetch was made.
    const before = handled.length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(handled.length).toBeGreaterThan(before));
    expect(failed()).toEqual([true, true, null, null, null]);
    expect(document.body.textContent).not.toContain('Quezon City');
  });

  // Each: how the requestor doesn't come. Five steps filled in for nothing would be refused at "Submit".
  it.each([
    ['his record is missing', () => requestorsOf({ store: server.store }).delete(SIGN_IN_USER_ID)],
    ['his fetch failed', () => server.script({ path: `${BASE}ScreenDataSetGetRequestorInfo`, status: 500 })],
  ])('a requestor who does not come at opening (%s): no step is offered until "Try again" brings him', async (_case, missing) => {
    // Runs here and not in the table, because the record it deletes is created by beforeEach and
    // the failure has to be scripted before the screen opens.
    missing();
    renderScreen(FireInsuranceRequest);
    await screen.findByText(REQUESTOR_FAILED);
    expect([screen.queryByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' }), screen.queryByRole('button', { name: 'Next' })]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await section('LEASEHOLD IMPROVEMENTS');
    // In the first case the record had been deleted, so finding it here shows that the retry
    // created it again and didn't merely fetch.
    expect([screen.queryByText(REQUESTOR_FAILED), requestorsOf({ store: server.store }).has(SIGN_IN_USER_ID)]).toEqual([null, true]);
  });

  it('a fetch that failed says so and can be tried again, instead of waiting for ever', async () => {
    server.script({ path: `${BASE}DataActionDropdownList`, status: 500 });
    renderScreen(FireInsuranceRequest);
    await screen.findByText(LOAD_FAILED);
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    // One entry for the one scripted failure. The script is then used up, so "Try again" gets the
    // ordinary answer.
    expect(handled).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await section('LEASEHOLD IMPROVEMENTS');
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('step 2 without a band for the total says so and still asks for the mode of payment', async () => {
    // Opened straight on step 2 with no amounts typed, so there is no total for a band to cover.
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '2' });
    await section('PREMIUM RATE COVERAGE');
    expect(screen.getByText('*No premium rate available*')).not.toBeNull();
    // Pressing "Next" before the dropdown has joined the check would let the step through with
    // nothing chosen.
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.getElementById('Dropdown_ModeOfPayment')!.getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getByRole('heading', { name: 'PREMIUM RATE COVERAGE' })).not.toBeNull();
  });

  it('a document slot reads "Tap to change " once its file is stored', async () => {
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '5' });
    await section('Property Photos');
    // textContent runs the label, file name and note together without spaces; the space at the end
    // belongs to the note.
    expect(invoiceSlot().textContent).toBe('Sales InvoiceNo file uploaded.Tap to add ');
    pickInvoice();
    await waitFor(() => expect(invoiceSlot().textContent).toBe('Sales Invoiceinvoice.pdfTap to change '));
    expect(invoiceSlot().querySelector('svg path')).not.toBeNull();
  });

  // The phone's camera names its pictures as it likes; the type it gives them tells what they are.
  it.each([
    ['a property photo', 'Upload_PropertyPhoto2', 'IMG_0001', 'image/heic', 'image'],
    ['a property photo', 'Upload_PropertyPhoto2', 'IMG_0002.avif', 'image/avif', 'image'],
    ['a document', 'Upload_OfficialReceipt', 'IMG_0003', 'image/jpeg', 'image'],
    ['a document', 'Upload_OfficialReceipt', 'scan.tiff', 'image/tiff', 'image'],
    ['a document', 'Upload_OfficialReceipt', 'receipt', 'application/pdf', 'pdf'],
    ['a document', 'Upload_OfficialReceipt', 'or.jpg', '', 'image'],
  ])('%s picked on %s, named %j, of type %j, is stored as %j', async (_what, picker, name, type, MimeType) => {
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '5' });
    await section('Property Photos');
    // The picker is found by id, since the same steps serve the photo slot and the document slot.
    fireEvent.change(document.getElementById(picker)!, { target: { files: [new File(['QUJD'], name, { type })] } });
    await waitFor(() => expect(server.requests(`${BASE}ActionRequirements_CreateOrUpdate`)).toHaveLength(1));
    // The name goes to the server just as the phone gave it, with no extension added.
    expect(server.requests(`${BASE}ActionRequirements_CreateOrUpdate`)[0].body.inputs.Requirements).toMatchObject({ Name: name, MimeType });
  });

  it('a document the server refuses as too large asks for another file, not for the same one again', async () => {
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '5' });
    await section('Property Photos');
    // Status 413 is the server's word for a body that is too large. It gets its own message, apart
    // from the general one for a file that couldn't be stored.
    server.script({ path: `${BASE}ActionRequirements_CreateOrUpdate`, status: 413, body: '' });
    pickInvoice();
    await screen.findByText(FILE_TOO_LARGE);
    // The slot goes back to its empty state, so the refused file's name isn't shown as though it
    // were stored.
    expect(invoiceSlot().textContent).toBe('Sales InvoiceNo file uploaded.Tap to add ');
    expect(screen.queryByText(STORE_FAILED)).toBeNull();
    // The slot deals with this refusal itself, so it isn't also reported as a failure of the
    // screen.
    expect(handled).toEqual([]);
    // The scripted refusal answered the first pick. The second one is stored, and the message must
    // go with it.
    pickInvoice();
    await waitFor(() => expect(invoiceSlot().textContent).toBe('Sales Invoiceinvoice.pdfTap to change '));
    expect(screen.queryByText(FILE_TOO_LARGE)).toBeNull();
  });

  it('a confirmed request\'s leasehold amounts are shown but not typable', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5009', WizardStepIndex: '1' });
    await section('LEASEHOLD IMPROVEMENTS');
    const building = () => document.getElementById('Input_Building') as HTMLInputElement;
    // Waiting for the stored amount makes sure the request has arrived; before that, the fields
    // could be disabled for some other reason.
    await waitFor(() => expect(building().value).toBe('6,000,000'));
    expect([building().disabled, (document.getElementById('Input_Content') as HTMLInputElement).disabled]).toEqual([true, true]);
  });

  it('a confirmed request shows its steps with nothing to change or submit', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5009', WizardStepIndex: '5' });
    await section('Property Photos');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect((document.getElementById('Upload_OfficialReceipt') as HTMLInputElement).disabled).toBe(true);
    // Moving between the steps still works, although the fields are disabled and "Submit" is not
    // drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await section('Confirmation Receipt');
  });

  it('the property form leaves hidden sections out of its check', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5002', WizardStepIndex: '3' });
    await section('Property Info');
    // The sample draft is a seafarer's: his details are drawn and checked.
    await waitFor(() => expect((screen.getByLabelText('Is Seafarer') as HTMLInputElement).checked).toBe(true));
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // His local contact is missing from the sample, so the check marks it while the section is
    // drawn.
    await waitFor(() => expect(document.getElementById('Input_LocalContact')!.getAttribute('aria-invalid')).toBe('true'));
    // Unticking takes the section off the page, and its inputs with it.
    fireEvent.click(screen.getByLabelText('Is Seafarer'));
    expect(document.getElementById('Input_LocalContact')).toBeNull();
    fireEvent.click(screen.getByLabelText('Is Financing'));
    // The bank field has just been drawn, so it needs its own wait before it takes part in the
    // check.
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.getElementById('Input_MortgageeBank')!.getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getByText('Roofs are made by', { exact: false }).className).toBe('mandatory');
  });

  // Typed key by key into the two whole-peso amounts: what the building field
  // shows, the total shown, and the total the bands are then asked for.
  it.each([
    ['1095000.50', '500', '1,095,000', 'Total Sum: PHP 1,095,500.00', '1095500'],
    ['500.25', '-7', '500', 'Total Sum: PHP 507.00', '507'],
    ['12a34', '1,000.99', '1,234', 'Total Sum: PHP 2,234.00', '2234'],
  ])('the building amount typed as %j (contents %j) shows %j', async (building, content, shown, total, asked) => {
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '1' });
    await section('LEASEHOLD IMPROVEMENTS');
    // Each key is added to what the field shows at that moment, so the grouping commas it has put
    // in are fed back with the next key. Setting the whole text at once would miss that.
    const typeKeys = (id: string, keys: string) => {
      const input = document.getElementById(id) as HTMLInputElement;
      for (const key of keys) fireEvent.input(input, { target: { value: input.value + key } });
      return input;
    };
    const input = typeKeys('Input_Building', building);
    typeKeys('Input_Content', content);
    expect(input.value).toBe(shown);
    await waitFor(() => expect(screen.getByText(/^Total Sum:/).textContent).toBe(total));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await section('PREMIUM RATE COVERAGE');
    // Takes the latest request, as the bands may have been asked for before. The total travels as
    // plain digits, without commas or currency.
    expect(server.requests(`${BASE}ScreenDataSetGetInsuranceCoverages`).at(-1)!.body.screen.TotalSum).toBe(asked);
  });

  it('a reopened occupancy typed under "Others" shows chosen, and is no missing field', async () => {
    // Changed in the server's store before the screen opens, so the text arrives as a stored value
    // that none of the dropdown's usual options need match.
    insuranceRequestsOf(server.store).propertyInfo.find((p) => p.requestId === 5008n)!.record.NatureOfTheInsuredOccupancy = 'Boarding house';
    renderScreen(FireInsuranceRequest, { RequestId: '5008', WizardStepIndex: '3' });
    await section('Property Info');
    const nature = () => document.getElementById('Dropdown_Nature') as HTMLSelectElement;
    await waitFor(() => expect(nature().selectedOptions[0]?.textContent).toBe('Boarding house'));
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The insured name being marked shows that the check has run, so the "false" below is its
    // verdict and not the state before it.
    await waitFor(() => expect(document.getElementById('Input_InsuredName')!.getAttribute('aria-invalid')).toBe('true'));
    expect(nature().getAttribute('aria-invalid')).toBe('false');
  });

  it('a property level that is no number holds the step and is never saved, not even as a draft', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5002', WizardStepIndex: '3' });
    await section('Property Info');
    await drawn();
    const level = document.getElementById('Input_Level') as HTMLInputElement;
    // A level that starts with a digit still counts as no number; it must not be cut down to 3.
    fireEvent.input(level, { target: { value: '3rd' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentFeedback.value?.message).toBe('Please input required fields to proceed'));
    // The message is reached through aria-describedby, which also proves that it is tied to this
    // field for screen readers.
    expect(document.getElementById(level.getAttribute('aria-describedby')!)?.textContent).toBe('Invalid number.');
    expect(screen.getByRole('heading', { name: 'Property Info' })).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back to dashboard' }));
    const leave = await screen.findByRole('dialog', { name: 'Leave the request' });
    // "Yes" asks for a draft save, a second way to the server that must be held by the same bad
    // value.
    fireEvent.click(within(leave).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Leave the request' })).toBeNull());
    expect(currentFeedback.value?.message).toBe('Please input required fields to proceed');
    // No save was sent by either route, from "Next" or from the leave popup.
    expect(server.requests(`${BASE}ActionRequest_CreateOrUpdate`)).toEqual([]);
  });

  it('the control that adds one more photo beside those held is not marked as missing', async () => {
    // The sample draft holds a photo stored on an earlier visit.
    const photo = { name: 'front.png', content: 'iVBORw0KGgo=' };
    // Stored by a direct server call and not through the picker, so the photo is already there
    // when the screen loads.
    await callServerAction(FireInsuranceRequest_Requirements_CreateOrUpdate, {
      Requirements: requirementRecord({ id: 0, requestId: 5002n, requirementsTypeId: staticEntities.requirementsType.propertyPhoto, file: photo }),
    });
    renderScreen(FireInsuranceRequest, { RequestId: '5002', WizardStepIndex: '5' });
    await section('Property Photos');
    await waitFor(() => expect(document.getElementById('Upload2')).not.toBeNull());
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // This popup opens after the step's check has passed, so the checks below are made on its
    // result.
    await screen.findByRole('dialog', { name: 'Submit the request' });
    // The attribute is absent, not "false" as on the checked occupancy field above: with a photo
    // already held, this picker carries no verdict.
    expect(document.getElementById('Upload2')!.getAttribute('aria-invalid')).toBeNull();
    expect(screen.queryByText('Required Field.')).toBeNull();
  });
});
