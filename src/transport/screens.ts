// The application's 26 screens with their flows: the manifest, the router and the
// test server all read this one table.

export const APP_NAME = 'VELQMobile';
export const HOME_SCREEN = 'DashBoard';
export const SPLASH_SCREEN = 'Splash';

export const FLOWS = [
  'Common', 'MainFlow', 'Loans', 'Insurance', 'Registration', 'WebBlocks', 'MainFlow_Phone', 'MainFlow_Tablet',
] as const;
export type FlowName = (typeof FLOWS)[number];

export const SCREENS = {
  Login: 'Common',
  LoginClone: 'Common',
  Splash: 'Common',
  SplashORQ: 'Common',
  HowToUse: 'Common',
  Profile: 'Common',
  ClearRecord: 'Common',
  InvalidPermissions: 'Common',
  DashBoard: 'MainFlow',
  Loans: 'MainFlow',
  Insurance: 'MainFlow',
  Screen_Phone: 'MainFlow_Phone',
  Screen_Tablet: 'MainFlow_Tablet',
  Loans_Edit: 'Loans',
  Loans_View: 'Loans',
  InsurancePolicy_View: 'Insurance',
  MotorVehicleRequest: 'Insurance',
  SpecialQuotation_View: 'Insurance',
  FireInsuranceRequest: 'Insurance',
  InsuranceServices: 'Insurance',
  Claims: 'Insurance',
  LoanCalculator: 'Registration',
  SignUp: 'Registration',
  NewUsers: 'Registration',
  AccessCode: 'Registration',
  RegisterUser: 'Registration',
} as const satisfies Record<string, FlowName>;

export type ScreenName = keyof typeof SCREENS;

export function isScreenName(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(SCREENS, name);
}

/** "/VELQMobile/" followed by the screen's name. */
export function screenAddress(name: ScreenName): string {
  return `/${APP_NAME}/${name}`;
}
