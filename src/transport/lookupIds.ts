// The one table of lookup ids. The build writes it into the manifest's
// `staticEntities`; the accessor sets read the manifest, never this table, so the
// ids always come from the manifest in force.

export type IdKind = 'int' | 'text';
/**
 * A lookup table: its ids by row name, with the kind those ids have. This type alone doesn't tie
 * the kind to the values, so tables are made with the int and text helpers, which set both
 * together.
 */
export interface LookupTable {
  /**
   * The manifest holds each id as text, 1 as "1", so the kind can't be told from there.
   */
  readonly idKind: IdKind;
  /**
   * A row's name is hashed into its manifest key, so renaming a row moves it to another key, while
   * a new id only changes the value filed under the same key.
   */
  readonly rows: Readonly<Record<string, number | string>>;
}
export interface LookupProducer {
  /**
   * Copied into the manifest entry but not used for its key: InAppBrowser is filed under its own
   * key although its name here is InAppBrowserPlugin, and CommonPlugin has null.
   */
  readonly moduleName: string | null;
  /**
   * A table's key is hashed from the producer's key and the table's name together, so two
   * producers may use the same table name without a clash.
   */
  readonly tables: Readonly<Record<string, LookupTable>>;
}

/**
 * R keeps the row names in the type, which a return type of LookupTable would widen to any string.
 * The const on the kind stops it from widening to string, which the check at the end of the table
 * would refuse.
 */
const int = <R extends Record<string, number>>(rows: R) => ({ idKind: 'int' as const, rows });
/**
 * A text id need not equal its row name: inlaws stands for "In-laws" and topLeft for "top-left",
 * so a row name can't stand in for its id.
 */
const text = <R extends Record<string, string>>(rows: R) => ({ idKind: 'text' as const, rows });

/**
 * buildManifestData walks this table: van of CarType is filed as "2" under the hash of
 * "row:ORQ_DB.CarType.van". Ids can't be worked out from a natural order, since february is 1 and
 * january 11. The closing satisfies checks each producer's shape yet keeps the exact keys in the
 * type, where a plain annotation would lose them.
 */
export const LOOKUP_PRODUCERS = {
  ORQ_DB: {
    moduleName: 'ORQ_DB',
    tables: {
      ClaimTypeOfSettlement: int({ repair: 1, cashSettlement: 2 }),
      ClaimStatus: int({ forSubmission: 1, forReview: 2, forEvaluation: 3, forInspection: 4, settled: 5, forReleasing: 6 }),
      ClaimRequirementsType: int({
        cashSettlement: 1, thirdPartyRequirements: 2, photoInspection: 3, basicRequirements: 4,
        repair: 5, actualInspection: 6, thirdPartyRepair: 7, thirdPartyCashSettlement: 8,
      }),
      CarType: int({ motorcycle: 1, van: 2, mPV: 3, sedan: 4, hatchback: 5, aUV: 6, sUV: 7, wagon: 8 }),
      ClaimRequirementsMaintenanceFieldType: int({ file: 1, date: 2, text: 3, integer: 4, phoneNumber: 5, email: 6 }),
    },
  },
  VELQMobile_CS: {
    moduleName: 'VELQMobile_CS',
    tables: {
      DeductTo: int({
        dollarAccount: 1,
        others: 2,
        first_deduction_deduct_to_dollar_account_succeed: 3,
        dollar_account_if_insufficient_add_peso_account: 4,
        first_deduction_deduct_to_peso_account_succeeding: 5,
        pesoAccount: 6,
        secondallottee: 7,
        peso_account_if_insufficient_add_dollar_account: 8,
        peso_and_dollar_account: 9,
        st_allottee_and_2ndallottee: 10,
        firstallottee: 11,
        first_Allottee_50_and_Second_Allottee_50: 12,
        first_Allottee_50_and_Dollar_Account_50: 13,
        second_Allottee_50_and_Dollar_Account_50: 14,
      }),
      TypeOfVehicle: int({ secondHand: 1, brandNew: 2 }),
      ModeOfPayment: int({
        salaryDeduction: 1, pDC: 2, creditCard: 3, threeMonthsToPay: 4, fullPayment: 5, cash: 6, standardPDC: 7, pRUPDC: 8,
      }),
      Relationship: text({ spouse: 'Spouse', mother: 'Mother', child: 'Child', sibling: 'Sibling', father: 'Father', inlaws: 'In-laws' }),
      Rank: int({ officer: 1, rating: 2 }),
      Months: int({
        february: 1, december: 2, june: 3, october: 4, november: 5, may: 6,
        september: 7, august: 8, july: 9, april: 10, january: 11, march: 12,
      }),
      InsuredType: int({ actsOfNature: 1, cTPL: 2, ownDamage: 3, theft: 4, pA: 5, propertyDamage: 6, bodilyInjury: 7 }),
      HomeLoanPurpose: int({ purchaseOfHome: 1, majorRenovation: 2, purchaseOfLand: 3, other: 4 }),
      Status: int({ disapproved: 1, draft: 2, confirmed: 3, newRequest: 4, pending: 5 }),
      CheckClaimMode: int({ pickup: 1, deposit: 2, qJVWallet: 3 }),
      CarActsOfNature: int({ withActsOfNature: 1, withoutActsOfNature: 2 }),
      RequirementsType: int({
        officialReceipt: 1, vehiclePhoto: 2, propertyPhoto: 3, copyOfPreviousInsurancePolicy: 4,
        salesInvoice: 5, certificateOfRegistration: 6,
      }),
    },
  },
  InAppBrowser: {
    moduleName: 'InAppBrowserPlugin',
    tables: { Target: text({ iN_APP_BROWSER: '_blank', sYSTEM: '_system' }) },
  },
  MobileUIKit: {
    moduleName: 'MobileUIKit',
    tables: {
      Color: text({
        black: 'black', blue: 'blue', default: 'default', green: 'green', grey: 'grey', orange: 'orange',
        primaryColor: 'primary-color', red: 'red', violet: 'violet', white: 'white',
      }),
      Steps: text({ past: 'past', active: 'active', next: 'next' }),
      Position: text({
        top: 'top', left: 'left', right: 'right', bottom: 'bottom', center: 'center',
        topLeft: 'top-left', topRight: 'top-right', bottomLeft: 'bottom-left', bottomRight: 'bottom-right',
      }),
      MenuAction: text({ menu: 'Menu', auto: 'Auto', hidden: 'Hidden', back: 'Back' }),
      // The kit's own tables, which no screen of the application reads.
      Alignment: text({ left: 'left', center: 'center', right: 'right', justify: 'justify' }),
      Space: text({ none: 'none', xs: 'xs', s: 's', base: 'base', m: 'm', l: 'l', xl: 'xl' }),
      Orientation: text({ horizontal: 'horizontal', vertical: 'vertical' }),
      Shape: text({ sharp: 'sharp', soft: 'soft', rounded: 'rounded' }),
      Size: text({ small: 'small', medium: 'medium', large: 'large' }),
      Animation: text({ fade: 'Fade', slideFromRight: 'SlideFromRight', slideFromLeft: 'SlideFromLeft', none: 'None' }),
      Direction: text({ up: 'up', down: 'down', left: 'left', right: 'right' }),
    },
  },
  velq_db: {
    moduleName: 'velq_db',
    tables: {
      ApprovalStatus: int({ rejected: 1, pending: 2, approved: 3 }),
      Gender: int({ female: 1, male: 2 }),
    },
  },
  CommonPlugin: {
    moduleName: null,
    tables: { OperatingSystem: text({ android: 'android', iOS: 'ios', other: 'other' }) },
  },
} as const satisfies Record<string, LookupProducer>;

/**
 * Follows the table's own keys, so a new producer joins the union without a second edit.
 */
export type ProducerKey = keyof typeof LOOKUP_PRODUCERS;
