/*
 * Compares the types registered for `velq_db` and `VELQMobile` with tables of short text
 * signatures, then checks which types the application shares with `VELQMobile_CS`, the starting
 * values, and JSON round trips. The imports of the two modules run their declarations, so the
 * types are in the registry before a test looks them up by module and name. A looked-up type is
 * turned into one line of text, where a changed key, order, kind, nested type or mandatory flag
 * shows as a text difference. For the two tables the type must also be the very object the module
 * exports under that name.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, lookupType, NULL_DATE, NULL_DATE_TIME, type AnyType, type RecordType } from '../record';
import * as velq from '.';
import * as app from '../VELQMobile';

// Kind letters keep the tables readable: T Text, E Email, P Phone Number, I Integer,
// L Long Integer, D Decimal, C Currency, B Boolean, Dt Date, DT Date Time, Bin
// Binary Data; "!" marks a mandatory attribute.
const KIND: Record<string, string> = {
  Text: 'T', Email: 'E', PhoneNumber: 'P', Integer: 'I', LongInteger: 'L', Decimal: 'D', Currency: 'C',
  Boolean: 'B', Date: 'Dt', DateTime: 'DT', BinaryData: 'Bin', Record: 'Rec', RecordList: 'List',
};

/**
 * Describes a type by its content: a record as its attributes in declaration order, a list as its
 * element type. InterestRateRec gives `Id:I! LoanTypeId:I InterestRate:D`. The type's own name,
 * its record kind and the defaults of its attributes don't appear, so two types with equal
 * signatures can still be different objects or start with different values. That is why the tests
 * below also compare identity and call create.
 */
function signature(type: AnyType | undefined): string {
  // A name that isn't registered becomes ordinary text, so the test fails with a readable
  // difference in place of a TypeError on `type.kind`.
  if (!type) return '(missing)';
  // The element's module is part of the text because two modules can each declare a type of the
  // same name. LoanTypeRecordList, for example, must hold the application's own LoanTypeRecord,
  // not the one of the core services.
  if (type.kind === 'list') return `[${type.element().module}/${type.element().name}]`;
  return Object.entries(type.fields)
    .map(([k, f]) => {
      // Record and list attributes hold their type as a function, so it is called here to reach
      // the module and name. Position2Record gives `Position2:Rec<VELQMobile_CS/PositionRec>`,
      // which shows that the attribute and the record it holds may go by different names.
      const nested = f.nested ? `<${f.nested().module}/${f.nested().name}>` : '';
      // A kind without an entry in KIND would print as `undefined`, so a new field kind needs its
      // letter there before a table can describe it. The mark for mandatory comes last: a
      // mandatory Boolean IsActive is `IsActive:B!`.
      return `${k}:${KIND[f.kind]}${nested}${f.mandatory ? '!' : ''}`;
    })
    .join(' ');
}

/**
 * Counts from 1, as the declarations of the upload rows do: `columns(3)` gives `Column1:T
 * Column2:T Column3:T`.
 */
const columns = (n: number) => Array.from({ length: n }, (_, i) => `Column${i + 1}:T`).join(' ');

/**
 * Type name and expected signature. Keys are compared letter by letter, so spellings such as
 * IsAsctive, PricipalId and CoMakerRelationshipToBorrowe belong to the expectation, and so does
 * the difference between DatetimeAdded and DateTimeAdded. Where a signature is joined from several
 * strings, each piece but the last must end in a space, or two attributes run together and the
 * comparison fails.
 */
const VELQ_DB: [string, string][] = [
  ['GenderRec', 'Id:I! Label:T! Order:I! Is_Active:B!'],
  ['ApprovalStatusRec', 'Id:I! Label:T! Order:I! Is_Active:B!'],
  [
    'LoanInfoRec',
    'Id:I! BorrowerInfoID:I LoanTypeID:I ApprovalStatusId:I Status:T IsActive:B NotarialFee:B IsNotUploaded:B ' +
      'DateAdded:Dt DateAddedInTheSystem:DT AcknowledgedBy:I ApproverLevel1:I ' +
      'PrincipalAmount:D InterestRate:D MonthsToPay:I StartDeduction:Dt MonthlyAmortization:D Downpayment:D ClaimDate:Dt ' +
      'CompanyID:I NoOfYears:I CompanyPosition:T RankID:I Salary:D VesselID:I PrincipalId:I EmbarkDate:Dt EmbarkDate2:Dt ' +
      'DebarkDate:Dt MonthsOnBoard:I ' +
      'AlloteeType:T ChequePayableTo:T OtherLastname:T OtherFirstName:T OtherMiddleName:T RelationshipToBorrower:T ' +
      'ChequeClaimMode:T BankName:T BankAccountName:T BankAccountNumber:T ' +
      'AlloteeLastName:T AlloteeName:T AlloteeMiddleName:T AlloteeAddress:T AlloteeContact:T AlloteeEmailAddress:E ' +
      'RelationToCrew:T ' +
      'CoMakerLastName:T CoMakerFirstName:T CoMakerMiddleName:T CoMakerRelationshipToBorrowe:T CoMakerHomeAddress:T ' +
      'CoMakerEmail:E CoMakerContactNumber:P ' +
      'TypeOfVehicle:T CarBrand:T CarModel:T AmountOfCar:D AmountOfHouse:D HomeLoanPurpose:T',
  ],
  [
    'DeductionsRec',
    'Interest:D ProcessingFee:D ServiceFee:D NotarialFee:D DocumentaryStamp:D BankCharges:D Insurance:D ' +
      'ExistingVELQLoan:D OtherDeductions:D PenaltyPrevious:D',
  ],
  [
    'LoansComputationRec',
    'Id:I! LoanInfoId:I ProcessingFee:D Interest:D ServiceFee:D NotarialFee:D BankCharges:D Insurance:D NetLoan:D MA:D DST:D',
  ],
  ['InterestRateRec', 'Id:I! LoanTypeId:I InterestRate:D'],
  ['ListOfDocsRec', 'Id:I! DocName:T IsRequired:B'],
  ['ApprovalDocumentsRec', 'Id:L! LoanInfoId:I DocTypeId:I BinaryData:Bin FileName:T IDNumber:T'],
  ['LoanTypeRec', 'Id:I! Code:T Name:T'],
  ['MaintenanceRec', 'Id:I! Value:T IsPWZ:B PricipalId:I'],
  [
    'UserDetailRec',
    'Id:I! UserId:I Lastname:T Firstname:T Middlename:T BirthDate:Dt ContactNumber:T Email:E Address1:T Address2:T ' +
      'GenderId:I Civil_Status:I BorrowerInfoId:I Seaman_Book:T Passport_No:T AppNumber:T ISCOMPLETEDOCS:B IsActive:B ' +
      'AddedBy:I DateAdded:Dt',
  ],
  ['UserExtensionRec', 'Id:I! Image:Bin BirthDate:Dt'],
  [
    'BorrowerInfoRec',
    'Id:I! UniversalQJVID:T Firstname:T Lastname:T BirthDate:Dt CivilStatus:T ContactNumber:T CurrentAddress:T PermanentAddress:T',
  ],
  ['UserStructureRec', 'LastName:T FirstName:T BirthDate:Dt UserName:T Password:T'],
  ['MobileHowToRec', 'Id:I! Title:T Photo:Bin Description:T'],
  [
    'BorrowerDocsRec',
    'Id:I! LoanInfoId:I DocTypeId:I DocPath:T IsAsctive:B AddedBy:I DateAdded:Dt IsRequired:B IsImageFile:B IsTickOnly:B',
  ],
  ['AuditTrailRec', 'Id:I! Module:T Event:T Details:T UserInfo:I DatetimeAdded:DT LoanInfoId:I'],
  ['UserAcccessCodeRec', 'Id:I! AccessCode:I! DateCreated:DT! DateExpired:DT! IsActive:B!'],
  ['BillingInfoRec', 'Id:I!'],
  ['UserDetailsAccessCodeRec', 'Id:I!'],
  ['IntegerStructure2Rec', 'BorrowerInfoId:I'],
  ['BorrowerImageRec', 'Id:I! FileName:T BorrowerInfoId:I Addedby:I DateAdded:Dt Type:T'],
  ['MenuItemRec', 'Id:I! Order:I! Caption:T!'],
  ['MenuSubItemRec', 'Id:I! Order:I! Caption:T! MenuItemId:I'],
  ['AlloteeTypeRec', 'Id:I! AlloteeTypeFromDB:T AlloteeType:T Order:I! Is_Active:B!'],
  ['UsersInfoRec', 'UserInfoId:I UserName:T Password:T EmailAddress:E'],
  ['AuditTrail2Rec', 'Username:T Module:T Event:T Details:T DateTimeAdded:DT'],
  ['UploadExcelRec', columns(9)],
  ['UploadExcel2Rec', columns(18)],
  ['UploadExcel3Rec', columns(19)],
  ['UploadSDRec', 'Vessel:T Name:T BorrowerNo:T SalaryDeduction:T Penalty:T'],
  ['UploadSD2Rec', 'Vessel:T Name:T BorrowerNo:T SalaryDeduction:T Penalty:T OR:T ORDate:Dt'],
  ['UploadVesselRec', 'lastname:T firstname:T middlename:T company:T appnumber:T vesselname:T'],
  ['UploadChequeRec', 'LoanId:I CheckNo:T ORNo:T'],
  ['UploadCheque2Rec', 'ApplicationNo:T CheckNo:T ORNo:T CheckDate:Dt'],
  [
    'Cash_Col_HeaderRec',
    'ApplicationNo:T BatchID:T Description:T Date:T VendorID:T DocumentNo:T Amount:C CheckNo:T CheckDate:T Notes:T',
  ],
  [
    'Cash_Col_Header_ColRec',
    'ApplicationNo:T BatchID:T Date:T ORNo:T CheckNo:T Description:T CustomerID:T Amount:C Notes:T',
  ],
  [
    'Cash_Col_Details_ColRec',
    'ApplicationNo:T AccountNo:T Type:T DebitAmount:C CreditAmount:C DistributionReference:T',
  ],
  [
    'AboveandBelow50Rec',
    'Seafarer:T LastName:T FirstName:T loantypeid:I DateApprove:T EmbarkDate:T NetLoan:I Name:T AlloteeLastName:T ' +
      'AlloteeName:T Allotee:T LoanInfoId:I',
  ],
  ['SummaryReportRec', 'AsOf:T TotalBorrowers:I TotalAmount:D'],
  ['DiscrepancyListRec', 'CrewName:T PrincipalAmount:D StartDeduction:Dt'],
  [
    'CancelledRec',
    'Id:I Name:T Datetime:DT PrincipalLoan:D CancelationFee:B Fee:D DateCancelled:Dt Remarks:T',
  ],
  ['MaintenanceExportRec', 'ManningAgency:T Principal:T Vessel:T'],
  ['TextStructureRec', 'text:T'],
  ['IntegerStructureRec', 'LoanInfoId:I'],
  ['IntegerStructure3Rec', 'BorrowerInfoId:I'],
  ['IntegerStructure4Rec', 'integer:I'],
  ['IntegerStructure5Rec', 'integer:I BillingInfoId:I'],
  ['AAA_LOANIDRec', 'LoaninfoId:I'],
  ['ChequeCountRec', 'Count:I'],
  ['TotalRec', 'Total:D'],
  ['MaxDateRec', 'MaxMonth:I MaxYear:I'],
  ['MaxYearRec', 'Year:I'],
  ['DateStucRec', 'Year:I'],
  ['MaxBillingRec', 'Date:Dt'],
  ['ValidationStructureRec', 'date:Dt count:I'],
  ['EntityRec', 'ID:I Name:T'],
];

const V = 'velq_db';
/**
 * A type shared with the core services keeps the module that first defined it, even when it is
 * looked up under `VELQMobile`. That is why LoanInfoRecordList is expected to hold
 * `VELQMobile_CS/LoanInfoRecord`, while InterestRateRecordList holds
 * `VELQMobile/InterestRateRecord`. Moving a type from shared to its own therefore changes the
 * expected text of its list and of other types that nest it.
 */
const CS = 'VELQMobile_CS';

// Shapes of the application module: wrappers and rows by attribute signature,
// lists by element.
const APP: [string, string][] = [
  ['LoanInfoRecord', `LoanInfo:Rec<${V}/LoanInfoRec>`],
  ['LoanInfoRecordList', '[VELQMobile_CS/LoanInfoRecord]'],
  ['LoanInfoList', `[${V}/LoanInfoRec]`],
  ['MaintenanceLoanInfoRecord', `Maintenance:Rec<${V}/MaintenanceRec> LoanInfo:Rec<${V}/LoanInfoRec>`],
  ['MaintenanceLoanInfoRecordList', `[${CS}/MaintenanceLoanInfoRecord]`],
  [
    'BorrowerInfoUserExtensionLoanInfoRecord',
    `BorrowerInfo:Rec<${V}/BorrowerInfoRec> UserExtension:Rec<${V}/UserExtensionRec> LoanInfo:Rec<${V}/LoanInfoRec>`,
  ],
  ['DeductionsRecord', `Deductions:Rec<${V}/DeductionsRec>`],
  ['DeductionsList', `[${V}/DeductionsRec]`],
  ['LoansComputationRecord', `LoansComputation:Rec<${V}/LoansComputationRec>`],
  ['LoansComputationList', `[${V}/LoansComputationRec]`],
  ['InterestRateRecord', `InterestRate:Rec<${V}/InterestRateRec>`],
  ['InterestRateRecordList', '[VELQMobile/InterestRateRecord]'],
  ['InterestRateList', `[${V}/InterestRateRec]`],
  ['InterestRateValueRecord', 'InterestRate:D'],
  ['InterestRateValueRecordList', '[VELQMobile/InterestRateValueRecord]'],
  ['CountRecord', 'Count:L'],
  ['CountRecordList', '[VELQMobile/CountRecord]'],
  [
    'LoanDetailRecord',
    'LoanType:T Status:T PrincipalAmount:D Salary:D NetLoan:D MA:D StartDeduction:Dt EmbarkDate:Dt DebarkDate:Dt ' +
      'MonthsToPay:I ApprovalStatusId:I LoanInfoId:I',
  ],
  ['LoanDetailRecordList', '[VELQMobile/LoanDetailRecord]'],
  ['LoanListItemRecordList', '[VELQMobile/LoanListItemRecord]'],
  [
    'LoanTypeLoansComputationLoanInfoRecord',
    `LoanType:Rec<${V}/LoanTypeRec> LoansComputation:Rec<${V}/LoansComputationRec> LoanInfo:Rec<${V}/LoanInfoRec>`,
  ],
  [
    'BorrowerInfoLoanTypeLoansComputationUserExtensionLoanInfoApprovalStatusIdentifierRecord',
    `BorrowerInfo:Rec<${V}/BorrowerInfoRec> LoanType:Rec<${V}/LoanTypeRec> LoansComputation:Rec<${V}/LoansComputationRec> ` +
      `UserExtension:Rec<${V}/UserExtensionRec> LoanInfo:Rec<${V}/LoanInfoRec> ApprovalStatus:I`,
  ],
  [
    'BorrowerInfoLoanTypeLoansComputationUserExtensionLoanInfoApprovalStatusIdentifierRecordList',
    '[VELQMobile/BorrowerInfoLoanTypeLoansComputationUserExtensionLoanInfoApprovalStatusIdentifierRecord]',
  ],
  ['UploadDocumentsRec', 'Photo:Bin FileName:T ApprovalDocumentId:L IDNumber:T'],
  ['UploadDocumentsRecord', 'UploadDocuments:Rec<VELQMobile/UploadDocumentsRec>'],
  ['UploadDocumentsList', '[VELQMobile/UploadDocumentsRec]'],
  ['UploadDocumentsRecordList', '[VELQMobile/UploadDocumentsRecord]'],
  [
    'DocumentChecklistRecord',
    `Sorting:I ListOfDocs:Rec<${V}/ListOfDocsRec> UploadDocuments:Rec<VELQMobile/UploadDocumentsRec>`,
  ],
  ['DocumentChecklistRecordList', '[VELQMobile/DocumentChecklistRecord]'],
  ['ApprovalDocumentsRecord', `ApprovalDocuments:Rec<${V}/ApprovalDocumentsRec>`],
  ['ApprovalDocumentsList', `[${V}/ApprovalDocumentsRec]`],
  ['ListOfDocsRecord', `ListOfDocs:Rec<${V}/ListOfDocsRec>`],
  ['ListOfDocsList', `[${V}/ListOfDocsRec]`],
  ['LoanTypeRecord', `LoanType:Rec<${V}/LoanTypeRec>`],
  ['LoanTypeList', `[${V}/LoanTypeRec]`],
  ['LoanTypeRecordList', '[VELQMobile/LoanTypeRecord]'],
  ['LoanTypeCodeRecord', 'Code:T Id:I'],
  ['LoanTypeOptionRecord', 'Code:T Name:T Id:I'],
  ['LoanTypeOptionRecordList', '[VELQMobile/LoanTypeOptionRecord]'],
  ['MaintenanceRecord', `Maintenance:Rec<${V}/MaintenanceRec>`],
  ['MaintenanceRecordList', `[${CS}/MaintenanceRecord]`],
  ['VesselOptionRecord', 'Value:T Id:I'],
  ['CompanyOptionRecord', 'Value:T IsPWZ:B Id:I'],
  ['LabelOrderRecord', 'Label:T Order:I'],
  ['LabelOrderRecordList', '[VELQMobile/LabelOrderRecord]'],
  ['ChequePayableToRecord', 'ChequePayableTo:T'],
  [
    'BorrowerDetailsRecord',
    'CivilStatus:T ContactNumber:T CurrentAddress:T Firstname:T Lastname:T PermanentAddress:T BirthDate:Dt BorrowerInfoId:I',
  ],
  ['BorrowerDetailsRecordList', '[VELQMobile/BorrowerDetailsRecord]'],
  ['TextRecord', 'Text:T'],
  ['TextRecordList', '[VELQMobile/TextRecord]'],
  ['DeductToRecord', `DeductTo:Rec<${CS}/DeductToRec>`],
  ['DeductToRecordList', `[${CS}/DeductToRecord]`],
  ['HomeLoanPurposeRecord', `HomeLoanPurpose:Rec<${CS}/HomeLoanPurposeRec>`],
  ['RankList', `[${CS}/RankRec]`],
  ['ApprovalStatusRecord', `ApprovalStatus:Rec<${V}/ApprovalStatusRec>`],
  ['ApprovalStatusList', `[${V}/ApprovalStatusRec]`],
  ['Position2Record', `Position2:Rec<${CS}/PositionRec>`],
  ['Position2List', `[${CS}/PositionRec]`],
  ['Position2RecordList', '[VELQMobile/Position2Record]'],
  ['GrantRequestorRoleResponseRec', 'IsSuccessful:B ErrorMessage:T'],
  ['UserUserExtensionRecord', `User:Rec<Users/UserRec> UserExtension:Rec<${V}/UserExtensionRec>`],
  [
    'UserBorrowerInfoUserDetailUserExtensionRecord',
    `User:Rec<Users/UserRec> BorrowerInfo:Rec<${V}/BorrowerInfoRec> UserDetail:Rec<${V}/UserDetailRec> ` +
      `UserExtension:Rec<${V}/UserExtensionRec>`,
  ],
  [
    'RequestorInfoBorrowerInfoUserDetailUserExtensionRecord',
    `RequestorInfo:Rec<${CS}/RequestorInfoRec> BorrowerInfo:Rec<${V}/BorrowerInfoRec> UserDetail:Rec<${V}/UserDetailRec> ` +
      `UserExtension:Rec<${V}/UserExtensionRec>`,
  ],
  [
    'RequestorInfoBorrowerInfoUserDetailUserExtensionRecordList',
    '[VELQMobile/RequestorInfoBorrowerInfoUserDetailUserExtensionRecord]',
  ],
  ['BorrowerInfoUserDetailRecord', `BorrowerInfo:Rec<${V}/BorrowerInfoRec> UserDetail:Rec<${V}/UserDetailRec>`],
  ['UserBirthDateRecord', 'BirthDate:Dt Id:I'],
  ['BorrowerIdRecord', 'Id:I'],
  ['BorrowerIdRecordList', '[VELQMobile/BorrowerIdRecord]'],
  ['UserDetailRecord', `UserDetail:Rec<${V}/UserDetailRec>`],
  ['UserDetailRecordList', `[${CS}/UserDetailRecord]`],
  ['UserStructureRecord', `UserStructure:Rec<${V}/UserStructureRec>`],
  ['MobileHowToRecord', `MobileHowTo:Rec<${V}/MobileHowToRec>`],
  ['MobileHowToRecordList', '[VELQMobile/MobileHowToRecord]'],
  ['GenderRecord', `Gender:Rec<${V}/GenderRec>`],
  ['GenderRecordList', '[VELQMobile/GenderRecord]'],
  ['IntegerStructure2Record', `IntegerStructure2:Rec<${V}/IntegerStructure2Rec>`],
  ['IntegerStructure2List', `[${V}/IntegerStructure2Rec]`],
  ['GrantRequestorRoleResponseRecord', 'GrantRequestorRoleResponse:Rec<VELQMobile/GrantRequestorRoleResponseRec>'],
  ['UserRecord', 'User:Rec<Users/UserRec>'],
  ['RoleRecord', 'Role:Rec<Users/RoleRec>'],
  ['User_RoleRecord', 'User_Role:Rec<Users/User_RoleRec>'],
  ['User_RoleList', '[Users/User_RoleRec]'],
];

describe('velq_db catalogue', () => {
  it.each(VELQ_DB)('%s has its attributes in order, keys as spelt', (name, expected) => {
    const type = lookupType(V, name);
    expect(signature(type)).toBe(expected);
    // An equal signature isn't enough here: the export and the registry entry must be one object.
    // A second definition with the same columns would pass the line above and fail this one.
    expect((velq as Record<string, unknown>)[name]).toBe(type);
  });

  it('declares each back-office table in the velq_db module and the user record in the provider\'s', () => {
    // The user record belongs to the `Users` module, and rows that join it name it as
    // `Users/UserRec`. Declaring one in `velq_db` as well would make this lookup find something.
    expect(lookupType(V, 'UserRec')).toBeUndefined();
    expect(signature(lookupType('Users', 'UserRec'))).toBe('Id:I! Name:T Username:T');
  });

  it('starts IsActive true in UserAcccessCodeRec and every other Boolean false', () => {
    const code = velq.UserAcccessCodeRec.create();
    // Signatures leave defaults out, so they are checked on a created record. Mandatory doesn't
    // mean that create demands a value: the four mandatory columns other than IsActive simply
    // start at zero or at the null date-time.
    expect(code).toEqual({ Id: 0, AccessCode: 0, DateCreated: NULL_DATE_TIME, DateExpired: NULL_DATE_TIME, IsActive: true });
    expect(velq.GenderRec.create().Is_Active).toBe(false);
    expect(velq.ApprovalStatusRec.create().Is_Active).toBe(false);
    const user = velq.UserDetailRec.create();
    expect([user.IsActive, user.ISCOMPLETEDOCS, user.Id, user.BorrowerInfoId, user.BirthDate, user.DateAdded]).toEqual([
      false, false, 0, 0, NULL_DATE, NULL_DATE,
    ]);
    const loan = velq.LoanInfoRec.create();
    expect([loan.IsActive, loan.NotarialFee, loan.IsNotUploaded]).toEqual([false, false, false]);
    // An unset amount is a Decimal of zero, not the number 0, so code that does arithmetic on it
    // can call Decimal methods straight away.
    expect(loan.PrincipalAmount).toEqual(new Decimal(0));
  });

  it('keeps the loan rows typed in the order the loans home expects', () => {
    const kinds = Object.values(app.LoanListItemRecord.fields).map((f) => KIND[f.kind]);
    // Six texts, three decimals, five dates and three integers, by position. Inserting or moving
    // an attribute among these seventeen breaks the test.
    expect(kinds.slice(0, 17)).toEqual([
      'T', 'T', 'T', 'T', 'T', 'T', 'D', 'D', 'D', 'Dt', 'Dt', 'Dt', 'Dt', 'Dt', 'I', 'I', 'I',
    ]);
    // Positions 15 and 16, counted from zero, are both integers, so their kinds alone couldn't
    // tell them apart if they were swapped. Their names are checked for that reason.
    expect(Object.keys(app.LoanListItemRecord.fields).slice(15, 17)).toEqual(['ApprovalStatusGrouped', 'Id']);
    // The length is left open above seventeen, so further attributes may follow the fixed part.
    // BorrowerInfoId, for instance, comes after Id in the rows of the round trip below.
    expect(kinds.length).toBeGreaterThan(17);
  });
});

describe('application module loan and user shapes', () => {
  it.each(APP)('%s', (name, expected) => {
    const type = lookupType('VELQMobile', name);
    expect(signature(type)).toBe(expected);
    // For a shared type this means that the application's export is the core services' own object,
    // registered under a second module.
    expect((app as Record<string, unknown>)[name]).toBe(type);
  });

  it.each([
    'LoanInfoRecord', 'LoanInfoList', 'MaintenanceLoanInfoRecordList', 'DeductionsRecordList', 'LoansComputationList',
    'MaintenanceRecord', 'DeductToRecordList', 'ApprovalStatusRecord', 'UserDetailRecordList', 'UserRecord',
    'UserUserExtensionRecord',
  ])('%s is the same type as the core services\' of that name', (name) => {
    // Identity is what counts, since a separate wrapper with the same attribute would have the
    // same signature. In `catalogue`, a list is shared when both element functions return the same
    // object, so a `RecordList` can be shared only if its wrapper was shared first; a wrapper that
    // gets its own type takes its list with it.
    expect(lookupType('VELQMobile', name)).toBe(lookupType(CS, name));
  });

  it.each(['TextRecord', 'LoanTypeRecord', 'LoanTypeList'])('%s is a type of its own, unlike the core services\'', (name) => {
    const mine = lookupType('VELQMobile', name) as RecordType<unknown>;
    const theirs = lookupType(CS, name);
    // Without this check a name the core services don't declare would pass the next two lines,
    // because undefined is not the application's type and its signature reads `(missing)`.
    expect(theirs).toBeDefined();
    expect(mine).not.toBe(theirs);
    // The content has to differ too, because that is the ground for a separate type. If the two
    // declarations became equal, the name would belong in the list of shared types above.
    expect(signature(mine)).not.toBe(signature(theirs));
  });

  it('builds a wrapper from its record and a one-value row from its bare value', () => {
    // A row with one attribute takes the bare value, so 42 lands in Id without the caller naming
    // the key.
    expect(app.BorrowerIdRecord.from(42)).toEqual({ Id: 42 });
    const w = app.Position2Record.from({ Name: 'Other' });
    // The written key is Position2, the entity name the wrapper was declared with, although the
    // record inside is the core services' PositionRec.
    expect(app.Position2Record.write(w)).toEqual({ Position2: { Name: 'Other' } });
  });

  it('reads a row that lacks a joined record as an empty one', () => {
    // The JSON carries one of the four joined records. The other three must come back as records
    // at their defaults, not as undefined, so that reading a column such as
    // `row.UserDetail.BorrowerInfoId` gives 0 and doesn't throw.
    const row = app.RequestorInfoBorrowerInfoUserDetailUserExtensionRecord.read({ UserExtension: { Image: 'QUJD' } });
    expect(row.UserDetail.BorrowerInfoId).toBe(0);
    expect(row.BorrowerInfo.UniversalQJVID).toBe('');
    expect(row.UserExtension.Image).toBe('QUJD');
  });
});

describe('round trips', () => {
  // Holds each attribute of LoanInfoRec in declaration order, because the test compares whole
  // strings and write would add whatever was left out. Values are spelt as write gives them:
  // integers as numbers, decimals as text such as '0.0215', dates as year, month and day. A new
  // attribute of the record needs its entry here at the same position.
  const loanJson = {
    Id: 0, BorrowerInfoID: 77, LoanTypeID: 1, ApprovalStatusId: 2, Status: 'Active', IsActive: true,
    NotarialFee: true, IsNotUploaded: true, DateAdded: '2025-05-12', DateAddedInTheSystem: '2025-05-09T14:00:01',
    AcknowledgedBy: 0, ApproverLevel1: 0,
    PrincipalAmount: '50000', InterestRate: '0.0215', MonthsToPay: 6, StartDeduction: '2025-07-01',
    MonthlyAmortization: '9453.12', Downpayment: '0', ClaimDate: '2025-05-15',
    CompanyID: 12, NoOfYears: 3, CompanyPosition: 'Able Seaman', RankID: 5, Salary: '1200.5', VesselID: 31,
    PrincipalId: 9, EmbarkDate: '2025-06-10', EmbarkDate2: '2025-06-01', DebarkDate: '2025-12-10', MonthsOnBoard: 6,
    AlloteeType: 'Dollar Account', ChequePayableTo: '2', OtherLastname: 'Reyes', OtherFirstName: 'Ana',
    OtherMiddleName: 'B', RelationshipToBorrower: 'Spouse', ChequeClaimMode: 'Deposit', BankName: 'Bank',
    BankAccountName: 'Ana Reyes', BankAccountNumber: '0012-3456',
    AlloteeLastName: 'Reyes', AlloteeName: 'Ana', AlloteeMiddleName: 'B', AlloteeAddress: 'Manila',
    AlloteeContact: '0917', AlloteeEmailAddress: 'ana@example.com', RelationToCrew: 'Spouse',
    CoMakerLastName: '', CoMakerFirstName: '', CoMakerMiddleName: '', CoMakerRelationshipToBorrowe: '',
    CoMakerHomeAddress: '', CoMakerEmail: '', CoMakerContactNumber: '',
    TypeOfVehicle: '', CarBrand: '', CarModel: '', AmountOfCar: '0', AmountOfHouse: '0', HomeLoanPurpose: '',
  };

  it('reads and writes a LoanInfoRec to identical JSON, keys in order', () => {
    const rec = velq.LoanInfoRec.read(loanJson);
    expect(rec.InterestRate).toEqual(new Decimal('0.0215'));
    expect(rec.CoMakerRelationshipToBorrowe).toBe('');
    const out = velq.LoanInfoRec.write(velq.LoanInfoRec.copy(rec));
    // toEqual ignores the order of keys, so the comparison is made on the JSON text, where order
    // counts. The copy on the way must also keep each value, or the strings differ.
    expect(JSON.stringify(out)).toBe(JSON.stringify(loanJson));
  });

  it('reads and writes a UserDetailRec to identical JSON', () => {
    const json = {
      Id: 101, UserId: 5, Lastname: 'Dela Cruz', Firstname: 'Juan', Middlename: 'P', BirthDate: '1990-02-28',
      ContactNumber: '09171234567', Email: 'juan@example.com', Address1: 'Line 1', Address2: '', GenderId: 2,
      Civil_Status: 14, BorrowerInfoId: 0, Seaman_Book: 'SB-1', Passport_No: 'P123', AppNumber: 'APP-9',
      ISCOMPLETEDOCS: false, IsActive: true, AddedBy: 3, DateAdded: '2025-01-02',
    };
    // Address2 is empty, BorrowerInfoId is 0 and ISCOMPLETEDOCS is false, so this also shows that
    // write gives default values out and doesn't drop them.
    expect(JSON.stringify(velq.UserDetailRec.write(velq.UserDetailRec.read(json)))).toBe(JSON.stringify(json));
  });

  it('reads and writes a list of LoanListItemRecord, attributes no card reads included', () => {
    const row = (id: number, status: string) => ({
      Status: status, LoanStatus: '', MobileReferenceNumber: `M-${id}`, AppNumber: '', LoanTypeName: 'Seafarer Loan',
      ChequeClaimMode: 'Pickup', PrincipalAmount: '50000', NetLoan: '46210.75', MA: '9453.12', ClaimDate: '1900-01-01',
      StartDeduction: '2025-07-01', DateAdded: '2025-05-12', EmbarkDate: '2025-06-10', DebarkDate: '2025-12-10',
      MonthsToPay: 6, ApprovalStatusGrouped: 2, Id: id, BorrowerInfoId: 77,
    });
    // LoanCode stands in the second row alone and has to come back there alone, after the other
    // keys. It is kept as an undeclared member: a declared attribute would be written at its
    // default in the first row too, and the texts would no longer match.
    const json = { List: [row(1, 'Active'), { ...row(2, 'Closed'), LoanCode: 'SEAFR-LN' }] };
    const rows = app.LoanListItemRecordList.read(json);
    expect(rows.map((r) => r.Id)).toEqual([1, 2]);
    expect(rows[1].NetLoan).toEqual(new Decimal('46210.75'));
    // The expected JSON has no EmptyListItem because the list has rows; an empty list would be
    // written with one.
    expect(JSON.stringify(app.LoanListItemRecordList.write(rows))).toBe(JSON.stringify(json));
  });
});
