// The application's 26 screens with their flows: the manifest, the router and the
// test server all read this one table.

export const APP_NAME = 'VELQMobile';
export const HOME_SCREEN = 'DashBoard';
export const SPLASH_SCREEN = 'Splash';
/** Where a visitor's start at the application's root leads: the sign-in screen. */
export const VISITOR_HOME_SCREEN = 'Login';
/**
 * The screens a start at the application's root opens first, a signed-in
 * user's and a visitor's. They read no lookup id, so they are drawn before the
 * manifest, which holds the ids, is in.
 */
export const FIRST_SCREENS = [HOME_SCREEN, VISITOR_HOME_SCREEN] as const;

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

// The blocks of the application module with their flows. A block's endpoints sit
// under its own name in its flow's path, whichever screen holds it.
export const BLOCKS = {
  Layout: 'Common',
  LayoutBlank: 'Common',
  Menu: 'Common',
  MenuIcon: 'Common',
  UserInfo: 'Common',
  BottomBar: 'Common',
  OfflineDataSyncEvents: 'Common',
  OutstandingBal: 'MainFlow',
  PaymentStatus_Text: 'MainFlow',
  PaymentStatus_Value: 'MainFlow',
  LoanCalculator_WB: 'Loans',
  Summary: 'Loans',
  ChargesAndTaxes: 'Insurance',
  CompareFireInsurance: 'Insurance',
  CompareMotorVehicleInsurance: 'Insurance',
  Downloadables: 'Insurance',
  InsuranceDetail: 'Insurance',
  RequirementList: 'Insurance',
  SimpleLoanCalculator: 'Registration',
  Back_Button: 'WebBlocks',
  MenuCard: 'WebBlocks',
  ScrollHere: 'WebBlocks',
} as const satisfies Record<string, FlowName>;

export type BlockName = keyof typeof BLOCKS;

/** A screen or a block: what a screen-level endpoint is exposed on. */
export type PlaceName = ScreenName | BlockName;

export function flowOf(place: PlaceName): FlowName {
  return (SCREENS as Record<string, FlowName>)[place] ?? (BLOCKS as Record<string, FlowName>)[place];
}

export function isScreenName(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(SCREENS, name);
}

/** "/VELQMobile/" followed by the screen's name. */
export function screenAddress(name: ScreenName): string {
  return `/${APP_NAME}/${name}`;
}
