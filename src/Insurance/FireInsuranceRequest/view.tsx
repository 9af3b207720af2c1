import { Fragment, type ComponentChildren } from 'preact';
import { Layout } from '../../Common/Layout/view';
import { Back_Button } from '../../WebBlocks/Back_Button/view';
import { VELQSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import { Decimal } from '../../model/record';
import { bindItem, bindPath } from '../../platform/binding';
import { formatCurrency } from '../../platform/money';
import { navigateTo } from '../../platform/navigation';
import { useRun } from '../../platform/scope';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { CheckBox, Dropdown } from '../../platform/ui/fields';
import { FileUpload } from '../../platform/ui/FileUpload';
import { LinkButton } from '../../platform/ui/LinkButton';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Popup } from '../../platform/ui/Popup';
import { AngleLeftIcon, FileIcon, FilePhotoIcon, PhoneIcon } from '../../platform/ui/Icons';
import { CloseIcon } from '../../platform/ui/MoreIcons';
import { Wizard, WizardItem } from '../../platform/ui/Wizard';
import { boundField } from '../../platform/validation';
import { Button, FormArea, Input } from '../../platform/widgets';
import { CompareFireInsurance } from '../CompareFireInsurance/view';
import { basicPremium, showsTotalSum, wizardItemState, type OccupancyChoice } from '../fireRules';
import { REQUEST_DOCUMENT_VIEWS, RequestDocumentSlotView } from '../RequestDocumentSlot';
import {
  Cancel_OnClick, GoBackToStep, InputAmount_OnChange, isReadOnly, NatureOfOccupancy_OnChange, PropertyInfoNext,
  SetInsuranceProviderId, showsOthersInput, Submit, TermsandConditions_OnClick, Toggle_OnClick, Upload_PropertyPhotos,
} from './controller';
import type { FireInsuranceRequestModel as Model } from './model';
import { TERMS_AND_CONDITIONS } from './terms';
import './fireInsuranceRequest.css';

const money = (v: Decimal): string => formatCurrency(v, 'PHP');

// Option accessors made once, so a redraw doesn't work the options out again.
type Options = Model['DropdownList']['outputs']['value'];
type Row<K extends keyof Options> = Options[K][number];
const byId = <R extends { Id: V }, V>(r: R): V => r.Id;
const modeLabel = (r: Row<'ModeOfPaymentList'>) => r.Label;
const relationshipLabel = (r: Row<'RelationshipList'>) => r.Label;
const occupancyValue = (r: OccupancyChoice) => r.Value;
const occupancyName = (r: OccupancyChoice) => r.Name;
const assigneeId = (r: Row<'AssigneeList'>) => r.AssigneeId;
const assigneeName = (r: Row<'AssigneeList'>) => r.Name;
const propertyType = (r: Row<'TypeOfPropertyList'>) => r.Type;
const roofType = (r: Row<'TypeOfRoofs'>) => r.Type;

export const STEP_LABELS = ['Leasehold Improvements', 'Premium Rate', 'Property info', 'Receipt', 'Requirements'];
export const LOAD_FAILED = 'Your request could not be loaded.';

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return <VELQSection UsePadding={true} slots={{ Title: <h2 class="fire-section-title">{title}</h2>, Content: children }} />;
}

function Busy({ text }: { text: string }) {
  return (
    <p class="fire-busy">
      <span class="spinner small" aria-hidden="true" />
      {text}
    </p>
  );
}

// ---------------------------------------------------------------- steps 1 and 2

function LeaseholdStep({ m }: { m: Model }) {
  const run = useRun();
  const p = m.GetRequestById.current.value.PropertyInfo;
  const ro = isReadOnly(m);
  const amount = (field: Model['Input_Building'], id: string, label: string) => (
    <MoneyInput
      id={id}
      label={label}
      field={field}
      decimals={0}
      disabled={ro}
      onChange={() => {
        if (!ro) run(() => InputAmount_OnChange(m));
      }}
    />
  );
  return (
    <Section title="LEASEHOLD IMPROVEMENTS">
      {amount(m.Input_Building, 'Input_Building', 'Building and/or Leasedhold Improvements')}
      {amount(m.Input_Content, 'Input_Content', 'Contents (Excluding money, jewerly, securities, and etc.)')}
      <p class="fire-total">
        {showsTotalSum(p.BuildingLeaseholdAmount, p.ContentLeaseholdAmount) ? `Total Sum: ${money(m.TotalSum.value)}` : 'Indicate leasehold improvement values'}
      </p>
    </Section>
  );
}

function PremiumRateStep({ m }: { m: Model }) {
  const band = m.GetInsuranceCoverages.list.value[0]?.Maintenance_PropertyInsurance;
  return (
    <Section title="PREMIUM RATE COVERAGE">
      {band ? (
        <div class="fire-coverage">
          <h3>Insured Coverage</h3>
          <p>
            {money(new Decimal(band.MinTotalSumInsured))} - {money(new Decimal(band.MaxTotalSumInsured))}
          </p>
          <p>
            <span class="fire-label">Total Sum Insured: </span>
            {money(m.TotalSum.value)}
          </p>
          <p>
            <span class="fire-label">Basic Premium: </span>
            {money(basicPremium(band.Percentage, m.TotalSum.value))}
          </p>
        </div>
      ) : (
        <p class="fire-no-rate">*No premium rate available*</p>
      )}
      <Dropdown
        field={m.Dropdown_ModeOfPayment}
        id="Dropdown_ModeOfPayment"
        label="SELECT MODE OF PAYMENT"
        emptyText="Select"
        options={m.DropdownList.outputs.value.ModeOfPaymentList}
        optionValue={byId}
        optionLabel={modeLabel}
        disabled={isReadOnly(m)}
      />
    </Section>
  );
}

// ---------------------------------------------------------------- step 3

function SeafarerSection({ m, ro }: { m: Model; ro: boolean }) {
  return (
    <div class="fire-subsection">
      <Input field={m.Input_NameOfVessel} id="Input_NameOfVessel" label="Name of Vessel" maxLength={50} disabled={ro} />
      <Input field={m.Input_DateOfEmbarkation} id="Input_DateOfEmbarkation" label="Date of Embarkation" disabled={ro} />
      <Input field={m.Input_LocalContact} id="Input_LocalContact" label="Local Contact" maxLength={50} disabled={ro} />
      <Dropdown
        field={m.Dropdown_Relationship}
        id="Dropdown_Relationship"
        label="Relationship"
        emptyText="Select"
        options={m.DropdownList.outputs.value.RelationshipList}
        optionValue={byId}
        optionLabel={relationshipLabel}
        disabled={ro}
      />
      <Input field={m.Input_TelephoneNumber} id="Input_TelephoneNumber" label="Telephone Number" maxLength={20} placeholder="e.g. 78390983" disabled={ro} />
      <Input field={m.Input_MobileNumber} id="Input_MobileNumber" label="Mobile Number" placeholder="e.g. 0915556678" disabled={ro} />
    </div>
  );
}

function PropertyInfoStep({ m }: { m: Model }) {
  const run = useRun();
  const ro = isReadOnly(m);
  const options = m.DropdownList.outputs.value;
  const flag = (name: 'HasNotExperiencedFlooding' | 'IsConcreteExternalWalls') => m.GetRequestById.bind(`PropertyInfo.${name}`);
  return (
    <Section title="Property Info">
      <FormArea form={m.PropertyInfoForm}>
        <form class="fire-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <Input field={m.Input_CompleteAddress} id="Input_CompleteAddress" label="Complete Address/Location of Property for Insurance" maxLength={50} disabled={ro} />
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
          <Input field={m.Input_InsuredName} id="Input_InsuredName" label="Insured Complete Name" maxLength={50} disabled={ro} />
          <Input field={m.Input_OwnerName} id="Input_OwnerName" label="Registered Owner Name" maxLength={50} disabled={ro} />
          <Dropdown
            field={m.Dropdown1}
            id="Dropdown1"
            label="Assignee/Contact Person Name"
            emptyText="Select"
            options={options.AssigneeList}
            optionValue={assigneeId}
            optionLabel={assigneeName}
            disabled={ro}
          />
          <CheckBox checked={m.IsSeafarer} id="Checkbox1" label="Is Seafarer" disabled={ro} />
          {m.IsSeafarer.value && <SeafarerSection m={m} ro={ro} />}
          <hr />
          <Input field={m.Input_Address} id="Input_Address" label="Billing/Mailing Address" maxLength={50} disabled={ro} />
          <Input field={m.Input_ContactNumber} id="Input_ContactNumber" label="Contact Number" maxLength={50} disabled={ro} />
          <Input field={m.Input_EmailAddress} id="Input_EmailAddress" label="Email Address" maxLength={250} disabled={ro} />
          <CheckBox checked={m.IsFinancing} id="Checkbox" label="Is Financing" disabled={ro} />
          {m.IsFinancing.value && (
            <div class="fire-subsection">
              <Input field={m.Input_MortgageeBank} id="Input_MortgageeBank" label="Name of Mortgagee Bank" maxLength={50} disabled={ro} />
            </div>
          )}
          <hr />
          <h3 class="fire-subheading">DESCRIPTION OF THE RESIDENTIAL PROPERTY</h3>
          <Dropdown
            field={m.Dropdown_TypeOfProperty}
            id="Dropdown_TypeOfProperty"
            label="  Type of Property"
            emptyText="Select"
            options={options.TypeOfPropertyList}
            optionValue={byId}
            optionLabel={propertyType}
            disabled={ro}
          />
          <Input field={m.Input_Level} id="Input_Level" label="Building Floor Levels" inputMode="numeric" disabled={ro} />
          <CheckBox checked={flag('HasNotExperiencedFlooding')} id="Checkbox2" label="Has not experienced extraordinary flooding in the past 5 years." disabled={ro} />
          <CheckBox checked={flag('IsConcreteExternalWalls')} id="Checkbox3" label="External Walls are made by concrete." disabled={ro} />
          <Dropdown
            field={m.Dropdown_TypeOfRoofs}
            id="Dropdown_TypeOfRoofs"
            label="  Roofs are made by"
            emptyText="Select"
            options={options.TypeOfRoofs}
            optionValue={byId}
            optionLabel={roofType}
            disabled={ro}
          />
          <hr />
          <h3 class="fire-subheading">BOUNDARIES</h3>
          <Input field={m.Input_Front} id="Input_Front" label="Front" maxLength={50} disabled={ro} />
          <Input field={m.Input_Back} id="Input_Back" label="Back" maxLength={50} disabled={ro} />
          <Input field={m.Input_Right} id="Input_Right" label="Right" maxLength={50} disabled={ro} />
          <Input field={m.Input_Left} id="Input_Left" label="Left" maxLength={50} disabled={ro} />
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

// ---------------------------------------------------------------- steps 4 and 5

function ReceiptStep({ m }: { m: Model }) {
  const run = useRun();
  const r = m.GetRequestById.current.value;
  return (
    <Section title="Confirmation Receipt">
      <CompareFireInsurance
        InsuranceProviderId={r.Request.InsuranceProviderId}
        PropertyInfo={r.PropertyInfo}
        StatusId={r.Request.StatusId}
        TotalSum={m.TotalSum.value}
        ModeOfPaymentId={r.Request.ModeOfPaymentId}
        Event={(providerId, coverageId) => run(() => !isReadOnly(m) && SetInsuranceProviderId(m, providerId, coverageId))}
      />
    </Section>
  );
}

function RequirementsStep({ m }: { m: Model }) {
  const run = useRun();
  const photos = m.GetPropertyPhoto;
  const ro = isReadOnly(m);
  const rows = photos.list.value;
  return (
    <>
      <Section title="Requirements">
        {REQUEST_DOCUMENT_VIEWS.map(({ name, label, id }, i) => (
          <Fragment key={id}>
            {i > 0 && <hr />}
            <RequestDocumentSlotView slot={m.Documents[name]} label={label} id={id} disabled={ro} />
          </Fragment>
        ))}
        <p class="fire-note">Notes: Upload valid requirement photos </p>
      </Section>
      <Section title="Property Photos">
        {!photos.fetched.value ? (
          photos.status.value === 'failed' ? (
            <BlankSlate class="full-height">
              <p role="alert">The property photos could not be loaded.</p>
              <Button variant="secondary" onClick={() => run(() => photos.refresh())}>Try again</Button>
            </BlankSlate>
          ) : (
            <BlankSlate class="full-height" icon={<span class="spinner small" aria-hidden="true" />}>
              <p role="status">Updating photos, please wait...</p>
            </BlankSlate>
          )
        ) : (
          <>
            {rows.length > 0 ? (
              <ul class="fire-photo-list">
                {rows.map((row, i) => {
                  // The row's picker writes the picked image into the row itself.
                  const item = bindPath(bindItem(photos.list, i), 'Requirements');
                  const title = `${row.RequirementsType.Label}${i + 1}`;
                  return (
                    <li key={row.Requirements.Id}>
                      <FileUpload
                        id={i === 0 ? 'Upload_PropertyPhoto' : `Upload_PropertyPhoto-${i + 1}`}
                        accept="image"
                        label={title}
                        class="fire-slot"
                        disabled={ro}
                        field={boundField(bindPath(item, 'Content'))}
                        fileName={bindPath(item, 'Name')}
                        OnChange={() => run(() => Upload_PropertyPhotos(m, false, i, row))}
                      >
                        <span class="fire-slot-icon"><FilePhotoIcon size={32} /></span>
                        <span class="fire-slot-text">
                          <strong>{title}</strong>
                          <span>{row.Requirements.Name !== '' ? row.Requirements.Name : 'No file uploaded.'}</span>
                        </span>
                        <span class="fire-slot-note">Tap to change </span>
                      </FileUpload>
                      <hr />
                    </li>
                  );
                })}
              </ul>
            ) : (
              <FileUpload
                id="Upload_PropertyPhoto2"
                accept="image"
                label="No property photo upload"
                class="fire-slot"
                disabled={ro}
                field={m.Upload_PropertyPhoto2}
                fileName={m.FileName}
                OnChange={() => run(() => Upload_PropertyPhotos(m, true))}
              >
                <span class="fire-slot-icon"><FileIcon size={32} /></span>
                <span class="fire-slot-text"><strong>No property photo upload</strong></span>
                <span class="fire-slot-note">Tap to add </span>
              </FileUpload>
            )}
            {rows.length > 0 && (
              <FileUpload
                id="Upload2"
                accept="image"
                label="Add a property photo"
                class="fire-slot fire-add"
                disabled={ro}
                field={m.Upload2}
                fileName={m.FileName}
                OnChange={() => run(() => Upload_PropertyPhotos(m, true))}
              >
                <span class="fire-slot-note">Tap to add</span>
              </FileUpload>
            )}
            <p class="fire-note">Notes: Upload valid property photos </p>
          </>
        )}
      </Section>
    </>
  );
}

// ---------------------------------------------------------------- frame

function StepContent({ m }: { m: Model }) {
  switch (m.WizardStepIndex.value) {
    case 1: return <LeaseholdStep m={m} />;
    case 2: return <PremiumRateStep m={m} />;
    case 3: return <PropertyInfoStep m={m} />;
    case 4: return <ReceiptStep m={m} />;
    case 5: return <RequirementsStep m={m} />;
    default: return null;
  }
}

function StepBar({ m }: { m: Model }) {
  const run = useRun();
  const step = m.WizardStepIndex.value;
  const next = (onClick: () => unknown, text = 'Next', variant: 'primary' | 'success' = 'primary') => (
    <Button class="btn-block" variant={variant} validate={m.ScreenForm} onClick={() => run(onClick)}>
      {text}
    </Button>
  );
  const backTo = (Step: number) => <Back_Button Step={Step} BackEvent={(s) => GoBackToStep(m, s)} />;
  let left: ComponentChildren;
  let right: ComponentChildren;
  switch (step) {
    case 1:
      left = <Button class="btn-block" variant="secondary" onClick={() => run(() => Toggle_OnClick(m, 0))}>Back</Button>;
      right = next(() => Toggle_OnClick(m, 1));
      break;
    case 2:
      left = backTo(1);
      right = next(() => Toggle_OnClick(m, 2));
      break;
    case 3:
      left = backTo(2);
      right = next(() => PropertyInfoNext(m));
      break;
    case 4:
      left = <Button class="btn-block" variant="secondary" onClick={() => GoBackToStep(m, 3)}>Back</Button>;
      right = next(() => Toggle_OnClick(m, 1));
      break;
    case 5:
      left = backTo(4);
      // A settled request is only looked through: there is nothing to submit.
      right = isReadOnly(m) ? null : next(() => Toggle_OnClick(m, 5), 'Submit', 'success');
      break;
    default:
      return null;
  }
  return (
    <div class="card fire-step-bar">
      <div class="fire-step-col">{left}</div>
      <div class="fire-step-col">{right}</div>
    </div>
  );
}

function LeavePopup({ m }: { m: Model }) {
  const run = useRun();
  const neverSaved = m.GetRequestById.current.value.Request.StatusId === 0;
  const saving = m.IsShow_SubmitExecution.value;
  return (
    <Popup show={m.IsShow_ConfirmationBack.value} label="Leave the request">
      {neverSaved && (
        <div class="fire-popup-close">
          <button type="button" class="link-button" onClick={() => run(() => Toggle_OnClick(m, 0))} disabled={saving}>
            <CloseIcon size={16} />
            {' Close'}
          </button>
        </div>
      )}
      <p>{neverSaved ? 'You will be redirected to dashboard, do you want to save your data as draft?' : 'Are you sure you want to go to dashboard?'}</p>
      <div class="fire-popup-buttons">
        <Button
          class="btn-block"
          variant="secondary"
          disabled={saving}
          onClick={() => run(() => (neverSaved ? Submit(m, true, true) : Toggle_OnClick(m, 0)))}
        >
          No
        </Button>
        <Button class="btn-block" busy={saving} onClick={() => run(() => Submit(m, true, false))}>
          Yes
        </Button>
      </div>
    </Popup>
  );
}

function SubmitPopup({ m }: { m: Model }) {
  const run = useRun();
  return (
    <Popup show={m.IsShow_SubmitConfirmation.value} label="Submit the request">
      {m.IsShow_SubmitExecution.value ? (
        <Busy text=" Submitting request... Please wait" />
      ) : (
        <>
          <p>Are you sure you want to submit this request?</p>
          <div class="fire-popup-buttons">
            <Button class="btn-block" variant="secondary" onClick={() => run(() => Cancel_OnClick(m))}>
              Cancel
            </Button>
            <Button class="btn-block" onClick={() => run(() => Submit(m, false, false))}>
              Submit
            </Button>
          </div>
        </>
      )}
    </Popup>
  );
}

function Content({ m }: { m: Model }) {
  const run = useRun();
  const retry = () => {
    for (const f of [m.GetInsuranceCoverages, m.GetPropertyPhoto, m.GetRequestById, m.GetRequestorInfo, m.DropdownList, m.GetRequirements]) {
      if (!f.fetched.peek()) void f.refresh();
    }
  };
  return (
    <FormArea form={m.ScreenForm}>
      <LeavePopup m={m} />
      <SubmitPopup m={m} />
      <Popup show={m.IsShow_UpdatingPhotos.value} label="Uploading photo">
        <Busy text=" Uploading photo, please wait..." />
      </Popup>
      <Popup show={m.loading.value} label="Loading">
        <Busy text=" Please wait..." />
      </Popup>
      {m.contentReady.value ? (
        <>
          <Wizard label="Fire insurance request steps">
            {STEP_LABELS.map((label, i) => (
              <WizardItem key={label} label={label} state={wizardItemState(i + 1, m.WizardStepIndex.value)} />
            ))}
          </Wizard>
          <StepContent m={m} />
        </>
      ) : m.contentFailed.value ? (
        <BlankSlate class="full-height">
          <p role="alert">{LOAD_FAILED}</p>
          <Button variant="secondary" onClick={() => run(retry)}>Try again</Button>
        </BlankSlate>
      ) : (
        <BlankSlate class="full-height" icon={<span class="spinner small" aria-hidden="true" />}>
          <p role="status">Please wait...</p>
        </BlankSlate>
      )}
    </FormArea>
  );
}

export function FireInsuranceRequestView({ model: m }: { model: Model }) {
  const run = useRun();
  return (
    <Layout
      slots={{
        headerLeft: (
          <button type="button" class="header-icon" aria-label="Back to dashboard" onClick={() => run(() => Toggle_OnClick(m, 0))}>
            <AngleLeftIcon size={28} />
          </button>
        ),
        title: <h1 class="header-title-text">Fire Insurance</h1>,
        headerRight: (
          <button
            type="button"
            class="header-icon"
            aria-label="Insurance Services"
            onClick={() => navigateTo('InsuranceServices', { InsuranceProviderId: m.GetRequestById.current.peek().Request.InsuranceProviderId })}
          >
            <PhoneIcon size={28} />
          </button>
        ),
        content: <Content m={m} />,
        bottom: <StepBar m={m} />,
      }}
    />
  );
}
