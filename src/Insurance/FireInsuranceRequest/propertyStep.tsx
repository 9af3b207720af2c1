// Step 3 of the fire request: the property, its owner, the seafarer and the
// mortgagee, the flooding declaration and the terms.
import { useRun } from '../../platform/scope';
import { CheckBox, Dropdown } from '../../platform/ui/fields';
import { LinkButton } from '../../platform/ui/LinkButton';
import { Popup } from '../../platform/ui/Popup';
import type { InputField } from '../../platform/validation';
import { Button, FormArea, Input } from '../../platform/widgets';
import type { OccupancyChoice } from '../fireRules';
import { isReadOnly, NatureOfOccupancy_OnChange, showsOthersInput, TermsandConditions_OnClick } from './controller';
import type { FireInsuranceRequestModel as Model } from './model';
import { byId, ListChoice, Section, type Row } from './stepParts';
import { TERMS_AND_CONDITIONS } from './terms';

const relationshipLabel = (r: Row<'RelationshipList'>) => r.Label;
/**
 * The occupancy is kept as text, not as an id: this value is what lands in
 * NatureOfTheInsuredOccupancy.
 */
const occupancyValue = (r: OccupancyChoice) => r.Value;
const occupancyName = (r: OccupancyChoice) => r.Name;
/**
 * Assignee rows are keyed by AssigneeId, so this list can't share the byId reader that the other
 * three ListChoice lists use.
 */
const assigneeId = (r: Row<'AssigneeList'>) => r.AssigneeId;
const assigneeName = (r: Row<'AssigneeList'>) => r.Name;
const propertyType = (r: Row<'TypeOfPropertyList'>) => r.Type;
const roofType = (r: Row<'TypeOfRoofs'>) => r.Type;

/**
 * Maps each model key to its own name when its type is a text field and to never otherwise; the
 * indexing then drops the nevers. Input_Front stays, while Input_Level, a number field, is
 * rejected at compile time. Dropdown_Nature passes as well, since its value is a string: the type
 * tells values apart, not controls.
 */
type TextName = { [K in keyof Model]: Model[K] extends InputField<string> ? K : never }[keyof Model];

/** The step's plain texts: each drawn under its field's own name, locked once the request is settled. */
function textInputs(m: Model, ro: boolean) {
  // Called as a plain function, not used as a component. The function is new on each render, so as
  // a component type it would remount its input each time and lose the focus. The limit is 50
  // characters unless the caller gives another, as the email address does with 250.
  return (name: TextName, label: string, maxLength = 50) => <Input field={m[name]} id={name} label={label} maxLength={maxLength} disabled={ro} />;
}

/**
 * Drawn only while IsSeafarer is ticked. The fields are bound to the model's SeafarerInfo, apart
 * from the property's row, so unticking removes the inputs but not the values behind them.
 * fileRequest stores that record by a call of its own, and only with the box still ticked.
 */
function SeafarerSection({ m, ro }: { m: Model; ro: boolean }) {
  const text = textInputs(m, ro);
  return (
    <div class="fire-subsection">
      {text('Input_NameOfVessel', 'Name of Vessel')}
      <Input field={m.Input_DateOfEmbarkation} id="Input_DateOfEmbarkation" label="Date of Embarkation" disabled={ro} />
      {text('Input_LocalContact', 'Local Contact')}
      <ListChoice m={m} list="RelationshipList" field={m.Dropdown_Relationship} id="Dropdown_Relationship" label="Relationship" optionValue={byId} optionLabel={relationshipLabel} disabled={ro} />
      <Input field={m.Input_TelephoneNumber} id="Input_TelephoneNumber" label="Telephone Number" maxLength={20} placeholder="e.g. 78390983" disabled={ro} />
      <Input field={m.Input_MobileNumber} id="Input_MobileNumber" label="Mobile Number" placeholder="e.g. 0915556678" disabled={ro} />
    </div>
  );
}

/**
 * Keeps no state of its own: the inputs work on the model's signals, so entries outlast the step
 * being taken off the screen. The terms line goes by RequestId, which stays 0 for a new request
 * even after a save has given the row an id, so it is still there on a retry.
 */
export function PropertyInfoStep({ m }: { m: Model }) {
  // A hook, so it has to run on every render, ahead of any condition.
  const run = useRun();
  // Worked out once and handed to each input, the seafarer's included, so the step locks as a
  // whole. The terms checkbox alone doesn't take it.
  const ro = isReadOnly(m);
  // These two checkboxes have no field in the model and are bound straight to the property's row,
  // which the save sends. The flooding flag is worded as a negative: ticked, or true, means no
  // extraordinary flooding.
  const flag = (name: 'HasNotExperiencedFlooding' | 'IsConcreteExternalWalls') => m.GetRequestById.bind(`PropertyInfo.${name}`);
  const text = textInputs(m, ro);
  // Reading IsSeafarer and IsFinancing through .value here subscribes the step, so a tick redraws
  // it with or without the extra section; peek would leave it stale. IsFinancing also makes the
  // roof dropdown further down mandatory, through the model's effect. The form's own submit is
  // prevented, since Enter in an input could otherwise reload the page and lose what was typed.
  return (
    <Section title="Property Info">
      <FormArea form={m.PropertyInfoForm}>
        <form class="fire-form" onSubmit={(e) => e.preventDefault()} noValidate>
          {text('Input_CompleteAddress', 'Complete Address/Location of Property for Insurance')}
          <Dropdown
            field={m.Dropdown_Nature}
            id="Dropdown_Nature"
            label="Nature of the Insured's Occupancy"
            emptyText="Select"
            options={m.occupancyOptions.value}
            optionValue={occupancyValue}
            optionLabel={occupancyName}
            disabled={ro}
            onChange={(v) => run(() => NatureOfOccupancy_OnChange(m, v))}
          />
          {showsOthersInput(m) && <Input field={m.Input_Others} id="Input_Others" aria-label="Others" placeholder="Others" maxLength={50} disabled={ro} />}
          <hr />
          {text('Input_InsuredName', 'Insured Complete Name')}
          {text('Input_OwnerName', 'Registered Owner Name')}
          <ListChoice m={m} list="AssigneeList" field={m.Dropdown1} id="Dropdown1" label="Assignee/Contact Person Name" optionValue={assigneeId} optionLabel={assigneeName} disabled={ro} />
          <CheckBox checked={m.IsSeafarer} id="Checkbox1" label="Is Seafarer" disabled={ro} />
          {m.IsSeafarer.value && <SeafarerSection m={m} ro={ro} />}
          <hr />
          {text('Input_Address', 'Billing/Mailing Address')}
          {text('Input_ContactNumber', 'Contact Number')}
          {text('Input_EmailAddress', 'Email Address', 250)}
          <CheckBox checked={m.IsFinancing} id="Checkbox" label="Is Financing" disabled={ro} />
          {m.IsFinancing.value && (
            <div class="fire-subsection">
              {text('Input_MortgageeBank', 'Name of Mortgagee Bank')}
            </div>
          )}
          <hr />
          <h3 class="fire-subheading">DESCRIPTION OF THE RESIDENTIAL PROPERTY</h3>
          <ListChoice m={m} list="TypeOfPropertyList" field={m.Dropdown_TypeOfProperty} id="Dropdown_TypeOfProperty" label="  Type of Property" optionValue={byId} optionLabel={propertyType} disabled={ro} />
          <Input field={m.Input_Level} id="Input_Level" label="Building Floor Levels" inputMode="numeric" disabled={ro} />
          <CheckBox checked={flag('HasNotExperiencedFlooding')} id="Checkbox2" label="Has not experienced extraordinary flooding in the past 5 years." disabled={ro} />
          <CheckBox checked={flag('IsConcreteExternalWalls')} id="Checkbox3" label="External Walls are made by concrete." disabled={ro} />
          <ListChoice m={m} list="TypeOfRoofs" field={m.Dropdown_TypeOfRoofs} id="Dropdown_TypeOfRoofs" label="  Roofs are made by" optionValue={byId} optionLabel={roofType} disabled={ro} />
          <hr />
          <h3 class="fire-subheading">BOUNDARIES</h3>
          {text('Input_Front', 'Front')}
          {text('Input_Back', 'Back')}
          {text('Input_Right', 'Right')}
          {text('Input_Left', 'Left')}
          {m.RequestId.value === 0n && (
            <div class="fire-terms-line">
              <CheckBox checked={m.IsAgreeToTermAndConditions} id="Checkbox4" label="I have read and agreed to the " />
              <LinkButton onClick={() => TermsandConditions_OnClick(m)}>Terms and Conditions</LinkButton>
            </div>
          )}
        </form>
      </FormArea>
      <Popup show={m.IsShow_ViewTermsAndConditions.value} label="Terms and Conditions">
        <h2 class="fire-popup-title">Terms and Conditions</h2>
        <div class="fire-terms-text" tabIndex={0}>
          <p>{TERMS_AND_CONDITIONS}</p>
        </div>
        <div class="fire-popup-center">
          <Button onClick={() => run(() => TermsandConditions_OnClick(m))}>Ok</Button>
        </div>
      </Popup>
    </Section>
  );
}

