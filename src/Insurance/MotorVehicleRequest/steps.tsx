// The first three steps of the motor request: the product, the vehicle and the requestor.
import type { RecordOf } from '../../model/record';
import type { PolicyGroupTypeRec } from '../../model/ORQ_DB';
import type { CarTypeRec } from '../../model/ORQ_DB';
import type { GenderRec, MaintenanceRec } from '../../model/velq_db';
import type { CarBrandOptionRecord, CarModelOptionRecord, CarModelYearRecord, CarVariantOptionRecord } from '../../model/VELQMobile';
import { askConfirmation } from '../../platform/dialogs';
import { useRun } from '../../platform/scope';
import { Button, FormArea, Input } from '../../platform/widgets';
import { FetchState } from '../../platform/ui/FetchState';
import { CheckBox, Dropdown } from '../../platform/ui/fields';
import { LinkButton } from '../../platform/ui/LinkButton';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Popup } from '../../platform/ui/Popup';
import { Waiting } from '../../platform/ui/Waiting';
import { StepButton, stepTap } from '../../platform/ui/Wizard';
import { Back_Button } from '../../WebBlocks/Back_Button/view';
import { TitledSection as Section } from '../../VELQ_MobilePatterns/VELQSection/view';
import { asksForFairMarketValue } from '../motorRules';
import {
  GoBack_OnClick,
  GoBackToStep,
  OnChange_Brand,
  OnChange_Model,
  OnChange_UnitVariant,
  OnChange_Year,
  RetryFairMarketValue,
  SelectProductType_OnClick,
  SelectVehicleType_OnClick,
  TermsandConditionsOnClick,
  Toggle,
} from './controller';
import type { MotorVehicleRequestModel as M } from './model';

export const CANCEL_QUESTION = 'Are you sure you want to delete this request?';
/**
 * Both card steps can show this text: the products and the vehicle types come in one answer,
 * DropdownList, so they fail together.
 */
export const OPTIONS_FAILED = 'The options could not be loaded.';
/** What stands in for data on its way. */
export const LOADING = 'Loading...';

/**
 * The steps here put their buttons in this one row, so its layout is changed in one place.
 */
export function StepButtons({ children }: { children: preact.ComponentChildren }) {
  return <div class="step-buttons">{children}</div>;
}

/** The option lists' failure, or "Loading..." while they are on their way; nothing once they came. */
function OptionsState({ m }: { m: M }) {
  // The state is that of the whole fetch, not of one list in it. An answer that came with an empty
  // list shows neither text, and the step then has no cards.
  return <FetchState fetch={m.DropdownList} failedText={OPTIONS_FAILED} inline class="options-failed" waiting={<Waiting inline class="options-loading" text={LOADING} />} />;
}

/** Cards to tap one choice on: the chosen one pressed, none tappable on a settled request. */
function ChoiceCards<T>({ m, items, id, label, chosen, onChoose }: {
  /**
   * Needed only for readOnly: the choice itself comes in as chosen and goes out through onChoose,
   * so the cards keep no state of their own.
   */
  m: M;
  items: readonly T[];
  /**
   * Used as the list key as well as compared with chosen, so the ids must be unique within items.
   */
  id: (item: T) => number;
  label: (item: T) => string;
  /**
   * The id stored on the request or its car. With 0 stored and cards 1, 2 and 3, no comparison
   * holds and no card is drawn pressed; the same goes for a stored id the list no longer has.
   */
  chosen: number;
  onChoose: (item: T) => void;
}) {
  // A hook can't be called inside a click handler, so run is taken while rendering and the tap
  // uses it later.
  const run = useRun();
  return (
    <ul class="choice-cards">
      {items.map((item) => (
        <li key={id(item)}>
          <button
            type="button"
            class={`choice-card${id(item) === chosen ? ' selected' : ''}`}
            aria-pressed={id(item) === chosen}
            disabled={m.readOnly.value}
            onClick={() => run(() => onChoose(item))}
          >
            <strong>{label(item)}</strong>
          </button>
        </li>
      ))}
    </ul>
  );
}

// ---------------------------------------------------------------- step 1

type Product = RecordOf<typeof PolicyGroupTypeRec>;
/**
 * Numeric, as ChoiceCards compares it with the request's PolicyGroupTypeId.
 */
const productId = (p: Product) => p.PolicyGroupTypeID;
const productName = (p: Product) => p.PolicyGroupTypeName;

/**
 * Shows the products and the request's present choice among them. A tap hands the product's id and
 * name to the controller; the pressed card changes when the request's PolicyGroupTypeId does,
 * because it is read from the signal here. Cancel and Next both take WizardStepIndex through
 * StepButton.
 */
export function ProductStep({ m }: { m: M }) {
  const run = useRun();
  // Mapped to cards at once, also while the fetch is on its way, so outputs must hold a list, even
  // an empty one, from the first render on.
  const products: Product[] = m.DropdownList.outputs.value.InsuranceProductList;
  return (
    <>
      <Section title="PRODUCTS OFFERED">
        <p class="step-lead">Select Product Type</p>
        <OptionsState m={m} />
        <ChoiceCards
          m={m}
          items={products}
          id={productId}
          label={productName}
          chosen={m.request.value.PolicyGroupTypeId}
          onChoose={(p) => SelectProductType_OnClick(m, p.PolicyGroupTypeID, p.PolicyGroupTypeName)}
        />
      </Section>
      <StepButtons>
        <StepButton
          step={m.WizardStepIndex}
          variant="secondary"
          id="CancelRequest"
          class="btn-block"
          onClick={() =>
            run(async () => {
              // The answer is awaited before anything happens: a declined question leaves the
              // request and the wizard step as they were.
              if (await askConfirmation(CANCEL_QUESTION)) GoBack_OnClick(m);
            })
          }
        >
          Cancel
        </StepButton>
        <StepButton step={m.WizardStepIndex} class="btn-block" onClick={() => run(() => Toggle(m, 1))}>
          Next
        </StepButton>
      </StepButtons>
    </>
  );
}

// ---------------------------------------------------------------- step 2

const brandValue = (r: RecordOf<typeof CarBrandOptionRecord>) => r.Id;
const brandLabel = (r: RecordOf<typeof CarBrandOptionRecord>) => r.BrandName;
/**
 * A bigint, like the CarModelId signal the dropdown writes. 0n is kept for no choice: the model
 * offers no years while CarModelId is 0n, so a real row must not carry that id.
 */
const modelValue = (r: RecordOf<typeof CarModelOptionRecord>) => r.Id;
const modelLabel = (r: RecordOf<typeof CarModelOptionRecord>) => r.ModelNameType;
/**
 * The row's id is what gets stored, not the year shown: a row with Id 12n and YearModel 2020 reads
 * "2020" in the list and puts 12n in the model's YearModel signal.
 */
const yearValue = (r: RecordOf<typeof CarModelYearRecord>) => r.CarModelYear.Id;
/**
 * The label has to be text, so the year is converted.
 */
const yearLabel = (r: RecordOf<typeof CarModelYearRecord>) => String(r.CarModelYear.YearModel);
const variantValue = (r: RecordOf<typeof CarVariantOptionRecord>) => r.Id;
const variantLabel = (r: RecordOf<typeof CarVariantOptionRecord>) => r.Variant;

export const FMV_NOTE =
  'If opted to declare your preferred insured value/unit, kindly indicate on the above. But take note that the preferred value is still for approval/acceptance of Insurance upon issuance of the policy';
/**
 * Held back while the catalogue's failure stands at the field. Otherwise asksForFairMarketValue
 * decides, from the number of catalogue rows and the car.
 */
export const FMV_ASK = 'Indicate fair market value*';

/**
 * The vehicle is chosen from the top down: brand, model, year, variant. Brands come straight from
 * their fetch as nothing stands above them; the other three take the model's guarded sources,
 * which are empty until the choice above is made. Giving one of them its raw fetch instead would
 * offer rows of the vehicle chosen before. Each change also runs its own controller handler. In
 * the value field, maxLength only limits the typing; the largest amount accepted is set on
 * Input_FMV in the model.
 */
function VehicleForm({ m }: { m: M }) {
  const run = useRun();
  // Reading the signals here redraws the form when the car or the request's status changes.
  const car = m.car.value;
  const off = m.readOnly.value;
  return (
    <FormArea form={m.CarInformationForm}>
      <Dropdown field={m.CarBrand} id="CarBrand" label="Vehicle Brand" source={m.GetCarBrands} optionValue={brandValue} optionLabel={brandLabel} emptyText="Select Brand" disabled={off} onChange={() => run(() => OnChange_Brand(m))} />
      <Dropdown field={m.CarUnitModel} id="CarUnitModel" label="Unit Model" source={m.CarModels} optionValue={modelValue} optionLabel={modelLabel} emptyText="Select Model" disabled={off} onChange={() => run(() => OnChange_Model(m))} />
      <Dropdown field={m.CarYearModel} id="CarYearModel" label="Car Model Year" source={m.CarModelYears} optionValue={yearValue} optionLabel={yearLabel} emptyText="Select Year" disabled={off} onChange={() => run(() => OnChange_Year(m))} />
      <Dropdown field={m.CarUnitvariant} id="CarUnitvariant" label="Unit Variant" source={m.CarVariants} optionValue={variantValue} optionLabel={variantLabel} emptyText="Select Variant" disabled={off} onChange={() => run(() => OnChange_UnitVariant(m))} />
      <MoneyInput
        id="Input_FMV"
        label="Fair Market Value"
        decimals={0}
        maxLength={37}
        field={m.Input_FMV}
        disabled={off}
        onRetry={() => RetryFairMarketValue(m)}
      />
      <p class="motor-request-note">{FMV_NOTE}</p>
      {/* A catalogue that didn't answer says so at the field: an empty list of it is no answer. */}
      {!m.Input_FMV.sourceFailed.value && asksForFairMarketValue(m.GetCarFairMarket.list.value.length, car) && <p class="fmv-ask">{FMV_ASK}</p>}
      <Input field={m.Input_Location} id="Input_Location" label="Location" maxLength={150} disabled={off} />
      <CheckBox checked={m.GetRequestById.bind('Request.IsCoverActsOfNature')} id="Checkbox_ActOfNature" label="Cover Act of Nature" disabled={off} />
    </FormArea>
  );
}

type CarType = RecordOf<typeof CarTypeRec>;
/**
 * Compared with the car's CarTypeId, which is where the chosen vehicle type is kept.
 */
const carTypeId = (t: CarType) => t.Id;
const carTypeLabel = (t: CarType) => t.Label;

/**
 * Stands in for the vehicle form when the policy is not comprehensive: one tap on a type, with no
 * brand, model, year or variant asked for.
 */
function VehicleTypeCards({ m }: { m: M }) {
  // From the same answer as the products of step 1, so no further fetch is started for this step.
  const types: CarType[] = m.DropdownList.outputs.value.CarTypeList;
  return (
    <>
      <p class="step-lead">Select Vehicle Type</p>
      <OptionsState m={m} />
      <ChoiceCards m={m} items={types} id={carTypeId} label={carTypeLabel} chosen={m.car.value.CarTypeId} onChoose={(t) => SelectVehicleType_OnClick(m, t.Id)} />
    </>
  );
}

/**
 * IsComprehensivePolicy on the request picks the body: the full vehicle form when true, the type
 * cards when false. Next names CarInformationForm for validation only while the request can be
 * edited. A settled one passes undefined, so its reader can page on even if a stored field, say an
 * empty variant, would not pass. Back names step 1 as its target, while Next tells Toggle the step
 * being left, 2.
 */
export function VehicleStep({ m }: { m: M }) {
  const run = useRun();
  return (
    <>
      <Section title="VEHICLE INFORMATION">{m.request.value.IsComprehensivePolicy ? <VehicleForm m={m} /> : <VehicleTypeCards m={m} />}</Section>
      <StepButtons>
        <Back_Button Step={1} BackEvent={stepTap(m.WizardStepIndex, (Step: number) => run(() => GoBackToStep(m, Step)))} />
        <StepButton step={m.WizardStepIndex} class="btn-block" validate={m.readOnly.value ? undefined : m.CarInformationForm} onClick={() => run(() => Toggle(m, 2))}>
          Next
        </StepButton>
      </StepButtons>
    </>
  );
}

// ---------------------------------------------------------------- step 3

const genderValue = (r: RecordOf<typeof GenderRec>) => r.Id;
const genderLabel = (r: RecordOf<typeof GenderRec>) => r.Label;
/**
 * Serves as value and label alike: civil status is stored as its text, not as an id, so the
 * dropdown's field is a string where the gender's is a number.
 */
const civilValue = (r: RecordOf<typeof MaintenanceRec>) => r.Value;

/**
 * The pieces join into one paragraph; each but the last ends in a space, without which two
 * sentences would run together.
 */
export const TERMS_TEXT =
  'I hereby declare that the loan applied for shall be released only after I have submitted the approved contract of employment. ' +
  'I authorize the company to deduct from my home allotment the monthly amortization of the loan, together with the interest at the prevailing rate, until the loan is fully paid. ' +
  'I undertake to name the vessel on which I will serve and to inform the company at once of any change in my employment, vessel or allotment that may affect the schedule of my payments. ' +
  'I agree that any payment made after its due date shall bear additional interest, and that I shall not ask the company to hold or suspend any of the deductions agreed upon. ' +
  'Should the loan not be fully paid when my contract ends, I authorize the company to deduct the remaining balance from my final pay and other benefits. ' +
  'Should my contract be pre-terminated for any reason, the whole unpaid balance shall become due and payable at once, unless I sign a promissory note to pay it within three months. ' +
  'I certify that all the information I have given in this application is true and correct, and that I was not induced by any person to apply for this loan.';

/**
 * Draws the requestor's details from the signed-in user's record. The mandatory and email rules
 * sit on the model's fields and are checked through RequestorInfoForm; the contact number's format
 * and the birth date's limit are checked apart, in requestorStep, which marks the field invalid.
 * Both routes show at the same inputs. The terms popup follows IsViewTermsAndConditions alone: the
 * link opens it with true and Ok closes it with false, neither passing a value for the agreement
 * box.
 */
export function RequestorStep({ m }: { m: M }) {
  const run = useRun();
  // Disables the inputs, dropdowns and agreement box on a settled request. The terms link takes no
  // such flag, so the terms can still be read, and Next skips the form's validation as on the
  // vehicle step.
  const off = m.readOnly.value;
  return (
    <>
      <Section title="REQUESTOR INFORMATION">
        <FormArea form={m.RequestorInfoForm}>
          <Input field={m.Input_LastName} id="Input_LastName" label="Last Name" maxLength={50} disabled={off} />
          <Input field={m.Input_FirstName} id="Input_FirstName" label="First Name" maxLength={50} disabled={off} />
          <Input field={m.Input_MiddleName} id="Input_MiddleName" label="Middle Name" maxLength={50} disabled={off} />
          <Input field={m.Input_Birthdate} id="Input_Birthdate" label="Birth Date" disabled={off} />
          <Dropdown field={m.Gender2} id="Gender2" label="Gender" source={m.Genders} optionValue={genderValue} optionLabel={genderLabel} disabled={off} />
          <Dropdown field={m.Civil_Status} id="Civil_Status" label="Civil Status" source={m.CivilStatuses} optionValue={civilValue} optionLabel={civilValue} disabled={off} />
          <hr class="separator" />
          <Input field={m.Input_EmailAddress} id="Input_EmailAddress" label="Email Address" maxLength={250} disabled={off} />
          <Input field={m.Input_ContactNumber} id="Input_ContactNumber" label="Contact Number" disabled={off} />
          <Input field={m.Input_TelephoneNumber} id="Input_TelephoneNumber" label="Telephone Number" maxLength={20} disabled={off} />
          <Input field={m.Input_Address} id="Input_Address" label="Home Address" maxLength={50} disabled={off} />
          <Input field={m.Input_TIN} id="Input_TIN" label="TIN" maxLength={50} disabled={off} />
          <div class="terms-row">
            <CheckBox checked={m.IsAgreeToTermAndConditions} id="Checkbox1" label="I have read and agreed to the " disabled={off} />
            <LinkButton onClick={() => TermsandConditionsOnClick(m, true)}>Terms and Conditions</LinkButton>
          </div>
        </FormArea>
      </Section>
      <Popup show={m.IsViewTermsAndConditions.value} label="Terms and Conditions">
        <h3 class="terms-title">Terms and Conditions</h3>
        <div class="terms-text" tabIndex={0}>
          <p>{TERMS_TEXT}</p>
        </div>
        <div class="terms-ok">
          <Button onClick={() => run(() => TermsandConditionsOnClick(m, false))}>Ok</Button>
        </div>
      </Popup>
      <StepButtons>
        <Back_Button Step={2} BackEvent={stepTap(m.WizardStepIndex, (Step: number) => run(() => GoBackToStep(m, Step)))} />
        <StepButton step={m.WizardStepIndex} class="btn-block" validate={m.readOnly.value ? undefined : m.RequestorInfoForm} onClick={() => run(() => Toggle(m, 3))}>
          Next
        </StepButton>
      </StepButtons>
    </>
  );
}
