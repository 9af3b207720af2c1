// The application module's insurance-side shapes: the rows its aggregates return,
// its own structures, and the wrappers and lists it declares around back-office
// and core-services records. Nothing here is mandatory and nothing has a default
// other than its type's.
//
// The core services declare many companions under the same names. Where theirs
// holds the same content it is the same type, so the one definition is registered
// here as well; where the content differs (SeafarerInfoRecordList, IntegerRecord)
// this module gets a type of its own. The check runs on the declared content, not
// on the names, so a name that means something else there is never borrowed.
import {
  Decimal,
  cutName,
  defineList,
  defineRecord,
  defineWrapper,
  lookupType,
  readValue,
  register,
  t,
  writeValue,
  type AnyType,
  type Field,
  type Fields,
  type ListType,
  type RecordType,
  type Shape,
} from '../record';
import { DataReadException } from '../../transport/errors';
import { familyNames, type Family, type Row, type Wrapped } from '../families';
import {
  AssigneeRec,
  CarBrandRec,
  CarFairMarketValueRec,
  CarModelRec,
  CarModelYearRec,
  CarTypeRec,
  CarVariantRec,
  ChargesAndTaxesRec,
  ClaimRequirementsFieldsRec,
  ClaimRequirementsMaintenanceFieldTypeRec,
  ClaimRequirementsMaintenanceRec,
  ClaimRequirementsTypeRec,
  ClaimRequirementsValueRec,
  ClaimStatusRec,
  ClaimTypeOfSettlementRec,
  ContactPersonRec,
  FileRec,
  IPContactInsuranceTypeRec,
  InsurancePolicyAssetRec,
  InsurancePolicyAssetTemplateRec,
  InsurancePolicyClaimsRec,
  InsurancePolicyRec,
  InsuranceProviderBranchRec,
  InsuranceProviderContactRec,
  InsuranceProviderDefaultRateRec,
  InsuranceProviderRec,
  InsuranceProviderServicesRec,
  LocationRec,
  Maintenance_AmountForInsuranceRec,
  Maintenance_PropertyInsuranceRec,
  Maintenance_TypeOfPropertyInsuredRec,
  Maintenance_TypeOfRoofRec,
  MobileInsurancePolicyClaimRec,
  NetPremiumRec,
  PolicyGroupRec,
  PolicyGroupSubTypeRec,
  PolicyGroupTypeRec,
  PolicyGroupType_PerilRec,
  PolicyGroup_InsuranceProviderRec,
  ReferenceRec,
  WebClaim_MobileClaimRec,
} from '../ORQ_DB';
import {
  CarActsOfNatureRec,
  CarInfoRec,
  CheckClaimModeRec,
  ClaimFieldsRec,
  InsuredRec,
  InsuredTypeRec,
  ModeOfPaymentRec,
  PropertyInfoRec,
  RelationshipRec,
  RequestRec,
  RequestorInfoRec,
  RequirementsRec,
  RequirementsTypeRec,
  SeafarerInfoRec,
  StatusRec,
  TypeOfVehicleRec,
} from '../VELQMobile_CS';
import { GenderRec, MaintenanceRec, UserDetailRec, UserExtensionRec } from '../velq_db';

const M = 'VELQMobile';
const CORE_SERVICES = 'VELQMobile_CS';

// ---------- declaring by the module's rule ----------

function sameField(a: Field<any>, b: Field<any>): boolean {
  return (
    a.kind === b.kind &&
    a.mandatory === b.mandatory &&
    a.defaultValue === b.defaultValue &&
    (a.nested === undefined) === (b.nested === undefined) &&
    (a.nested === undefined || a.nested() === b.nested!())
  );
}

function sameFields(a: Fields, b: Fields): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameField(a[k], b[k]));
}

/** The core-services type of this name, registered here too, when its content is this one. */
function coreServicesTwin<T extends AnyType>(name: string, sameContent: (other: AnyType) => boolean): T | undefined {
  const other = lookupType(CORE_SERVICES, name);
  return other && sameContent(other) ? register(M, other as T) : undefined;
}

function wrapper<E extends string, T>(name: string, attribute: E, element: () => RecordType<T>): RecordType<Wrapped<E, T>> {
  const fields: Fields = { [attribute]: t.record(element) };
  return (
    coreServicesTwin<RecordType<Wrapped<E, T>>>(
      name,
      (o) => o.kind === 'record' && o.recordKind === 'wrapper' && sameFields(o.fields, fields),
    ) ?? defineWrapper(M, name, attribute, element)
  );
}

function list<E>(name: string, element: () => RecordType<E>): ListType<E> {
  return (
    coreServicesTwin<ListType<E>>(name, (o) => o.kind === 'list' && o.element() === element()) ??
    defineList(M, name, element)
  );
}

/** `<E>Record` holding the record under `<E>`, `<E>RecordList` of those, `<E>List` of the records. */
function family<E extends string, T>(entity: E, element: () => RecordType<T>): Family<E, T> {
  const names = familyNames(entity);
  const w = wrapper(names.wrapper, entity, element);
  return { wrapper: w, wrapperList: list(names.wrapperList, () => w), list: list(names.list, element) };
}

/** A query row (or one-value row) and its list, each name cut to 126 characters on its own. */
function row<F extends Fields>(joined: string, fields: F): Row<F> {
  const name = cutName(joined, 'Record');
  const r =
    coreServicesTwin<RecordType<Shape<F>>>(name, (o) => o.kind === 'record' && sameFields(o.fields, fields)) ??
    defineRecord(M, name, fields);
  return { row: r, rowList: list(cutName(joined, 'RecordList'), () => r) };
}

function structure<F extends Fields>(name: string, fields: F): RecordType<Shape<F>> {
  return defineRecord(M, name, fields, { kind: 'structure' });
}

// A list of bare Decimal values. The layer's lists hold records, so this one reads
// and writes the values themselves; it has no name of its own to register.
const decimalValue: RecordType<Decimal> = {
  kind: 'record',
  module: M,
  name: 'Decimal',
  recordKind: 'value',
  fields: {},
  shapeId: undefined,
  create: () => new Decimal(0),
  copy: (d) => d,
  write: () => {
    throw new Error('A Decimal value is written by its list');
  },
  read: () => {
    throw new Error('A Decimal value is read by its list');
  },
  from: (d) => d as unknown as Decimal,
};
const decimalValueField = t.decimal();
const DecimalValueList: ListType<Decimal> = {
  kind: 'list',
  module: M,
  name: 'DecimalList',
  element: () => decimalValue,
  create: () => [],
  write(values) {
    const out: { List: unknown[]; EmptyListItem?: unknown } = {
      List: values.map((v) => writeValue(decimalValueField, v)),
    };
    if (values.length === 0) out.EmptyListItem = writeValue(decimalValueField, undefined);
    return out;
  },
  read(json, path = 'DecimalList') {
    const items = Array.isArray(json)
      ? json
      : typeof json === 'object' && json !== null && Array.isArray((json as { List?: unknown }).List)
        ? (json as { List: unknown[] }).List
        : undefined;
    if (!items) throw new DataReadException(`Invalid DecimalList (no "List") value at '${path}'`);
    return items.map((x, i) => readValue(decimalValueField, x, `${path}[${i}]`) as Decimal);
  },
};
