// Type-level cases, never run: the type check (`tsc`, part of `npm test`) fails
// when a navigation the app must refuse compiles, or one it must take doesn't.
// A navigation takes a screen's declared inputs by name and type, no other.
import { Decimal } from './model/record';
import { navigateTo, openScreen, replaceScreen, screenUrl } from './platform/navigation';
import type { Scope } from './platform/scope';
import { ScreenLink } from './platform/ui/ScreenLink';

export function navigations(scope: Scope, request: 'MotorVehicleRequest' | 'FireInsuranceRequest') {
  // Some or all of the declared inputs, each of its declared type.
  openScreen(scope, 'Loans_Edit', { LoanCode: 'SEAFR-LN', LoanTypeId: 1 });
  openScreen(scope, 'Loans_Edit', { LoanCode: 'SEAFR-LN' });
  screenUrl('SpecialQuotation_View', { RequestId: 5002n, IsFireInsurance: true });
  replaceScreen(scope, 'MotorVehicleRequest', { RequestId: 0n });
  navigateTo('Claims', { InsurancePolicyId: 1, ClaimId: 0n, IsThirdParty: false });
  replaceScreen(scope, 'Login', {}, 'Fade');
  openScreen(scope, 'DashBoard');

  // @ts-expect-error a misspelt input name
  openScreen(scope, 'Loans_Edit', { LoanCod: 'SEAFR-LN', LoanTypeId: 1 });
  // @ts-expect-error an input of another type: a number given as text
  screenUrl('Loans_View', { LoanInfoId: '7110' });
  // @ts-expect-error a long integer given as a number
  replaceScreen(scope, 'MotorVehicleRequest', { RequestId: 0 });
  // @ts-expect-error a decimal where the screen declares an integer
  navigateTo('InsurancePolicy_View', { InsurancePolicyId: new Decimal(1) });
  // @ts-expect-error an input of a screen that declares none
  navigateTo('HowToUse', { Step: 2 });
  // @ts-expect-error another screen's input
  replaceScreen(scope, 'Loans', { LoanInfoId: 7110 });

  // A screen chosen at run time takes what its candidates declare, nothing else.
  screenUrl(request, { RequestId: 1n });
  // @ts-expect-error a name none of them declares
  screenUrl(request, { RequestID: 1n });

  return [
    <ScreenLink screen="Loans_View" inputs={{ LoanInfoId: 7110 }}>Loan</ScreenLink>,
    <ScreenLink screen="Profile">Profile</ScreenLink>,
    // @ts-expect-error a link with a misspelt input name
    <ScreenLink screen="Loans_View" inputs={{ LoanInfoID: 7110 }}>Loan</ScreenLink>,
  ];
}
