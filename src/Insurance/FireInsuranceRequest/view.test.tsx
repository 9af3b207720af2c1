// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { CreateRequestorInfo } from '../../controller/VELQMobile/insurance';

import { renderScreen, useScreenTest } from '../../platform/testing';
import { FireInsuranceRequest } from './index';
import { LOAD_FAILED } from './view';

const { server, handled } = useScreenTest({ address: '/VELQMobile/FireInsuranceRequest', user: true });
const BASE = 'screenservices/VELQMobile/Insurance/FireInsuranceRequest/';

beforeEach(async () => {
  await CreateRequestorInfo();
});

const section = (title: string) => screen.findByRole('heading', { name: title });
// Inputs join their form's check once drawn, in an effect that runs after paint.
const drawn = () => new Promise((r) => setTimeout(r, 150));

describe('FireInsuranceRequest', () => {
  it('admits only a signed-in user', () => {
    expect(FireInsuranceRequest.requiresLogin).toBe(true);
  });

  it('a fetch that failed says so and can be tried again, instead of waiting for ever', async () => {
    server.script({ path: `${BASE}DataActionDropdownList`, status: 500 });
    renderScreen(FireInsuranceRequest);
    await screen.findByText(LOAD_FAILED);
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    expect(handled).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await section('LEASEHOLD IMPROVEMENTS');
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('step 2 without a band for the total says so and still asks for the mode of payment', async () => {
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '2' });
    await section('PREMIUM RATE COVERAGE');
    expect(screen.getByText('*No premium rate available*')).not.toBeNull();
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.getElementById('Dropdown_ModeOfPayment')!.getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getByRole('heading', { name: 'PREMIUM RATE COVERAGE' })).not.toBeNull();
  });

  it('a document slot reads "Tap to change " once its file is stored', async () => {
    renderScreen(FireInsuranceRequest, { WizardStepIndex: '5' });
    await section('Property Photos');
    const slot = () => document.querySelector('label[for="Upload_SalesInvoice"]')!;
    expect(slot().textContent).toBe('Sales InvoiceNo file uploaded.Tap to add ');
    const file = new File(['%PDF'], 'invoice.pdf', { type: 'application/pdf' });
    fireEvent.change(document.getElementById('Upload_SalesInvoice')!, { target: { files: [file] } });
    await waitFor(() => expect(slot().textContent).toBe('Sales Invoiceinvoice.pdfTap to change '));
    expect(slot().querySelector('svg path')).not.toBeNull();
  });

  it('a confirmed request\'s leasehold amounts are shown but not typable', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5009', WizardStepIndex: '1' });
    await section('LEASEHOLD IMPROVEMENTS');
    const building = () => document.getElementById('Input_Building') as HTMLInputElement;
    await waitFor(() => expect(building().value).toBe('6,000,000'));
    expect([building().disabled, (document.getElementById('Input_Content') as HTMLInputElement).disabled]).toEqual([true, true]);
  });

  it('a confirmed request shows its steps with nothing to change or submit', async () => {
    renderScreen(FireInsuranceRequest, { RequestId: '5009', WizardStepIndex: '5' });
    await section('Property Photos');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect((document.getElementById('Upload_OfficialReceipt') as HTMLInputElement).disabled).toBe(true);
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
    await waitFor(() => expect(document.getElementById('Input_LocalContact')!.getAttribute('aria-invalid')).toBe('true'));
    fireEvent.click(screen.getByLabelText('Is Seafarer'));
    expect(document.getElementById('Input_LocalContact')).toBeNull();
    fireEvent.click(screen.getByLabelText('Is Financing'));
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.getElementById('Input_MortgageeBank')!.getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getByText('Roofs are made by', { exact: false }).className).toBe('mandatory');
  });
});
