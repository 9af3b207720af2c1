/*
 * Draws the claim wizard from the signals of one shared `ClaimsModel`: `WizardStepIndex` picks the
 * step on show and the buttons under it, while the claim, its fetches and its requirement lists
 * fill that step. The components keep no state of their own here. Inputs are bound to fields of
 * the model, and the step buttons pass the model to controller functions, whose changes to the
 * signals redraw the screen. `IsEditingEnabled` decides whether the fields can be changed and how
 * the last step ends, and `IsLoading` covers the screen while a claim is being sent.
 */
import { useRun } from '../../platform/scope';
import { BusyOverlay, FormArea, Input } from '../../platform/widgets';
import { FetchState } from '../../platform/ui/FetchState';
import { Dropdown } from '../../platform/ui/fields';
import { StepButton, WizardBar } from '../../platform/ui/Wizard';
import { Layout } from '../../Common/Layout/view';
import { MenuIcon } from '../../Common/MenuIcon/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { VELQSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import { RequirementList } from '../RequirementList/view';
import { Downloadables } from '../Downloadables/view';
import { ClaimFieldEditorList } from './ClaimFieldEditorList';
import { CLAIM_NOT_LOADED, REQUIREMENT_LISTS, SETTLEMENT_NOT_LOADED, STEP, SUBMITTING, claimSteps, inspectionNote, type RequirementListName } from './claimRules';
import {
  Back, BasicProceed, DoneOnClick, InspectionProceed, Proceed, ThirdPartyProceed, detailsList, inspectionListName, thirdPartyList,
} from './controller';
import type { ClaimsModel } from './model';
import '../../platform/ui/card.css';
import '../../platform/ui/slates.css';
import './claims.css';

/**
 * The accessible name of each list, by which assistive technology announces it and the tests find
 * it. The `Record` type makes the compiler refuse a list name that has no label.
 */
const LIST_LABELS: Record<RequirementListName, string> = {
  CashSettlement: 'Cash settlement requirements',
  Repair: 'Repair requirements',
  Basic: 'Basic requirements',
  ThirdParty: 'Third party requirements',
  ThirdPartyCashSettlement: 'Third party cash settlement requirements',
  ThirdPartyRepair: 'Third party repair requirements',
  PhotoInspection: 'Photo inspection requirements',
  ActualInspection: 'Actual inspection requirements',
};

/**
 * The model member that loads each list, used for its retry. The names follow no single pattern
 * (`Basic` has `GetBasicRequirements`, `ThirdPartyRepair` has `GetThirdPartyRepairSettlement`), so
 * they are spelled out. The compiler checks just that the member exists; each entry must name a
 * fetch that has `refresh()`.
 */
const FETCH_OF: Record<RequirementListName, keyof ClaimsModel> = {
  CashSettlement: 'GetCashSettlementRequirements',
  Repair: 'GetRepairRequirements',
  Basic: 'GetBasicRequirements',
  ThirdParty: 'GetThirdPartyRequirements',
  ThirdPartyCashSettlement: 'GetThirdPartyCashSettlement',
  ThirdPartyRepair: 'GetThirdPartyRepairSettlement',
  PhotoInspection: 'GetPhotoInspectionRequirements',
  ActualInspection: 'GetActualInspectionRequirements',
};

/**
 * Joins the two halves of a list: its rows and status come from `m.lists`, while a retry goes to
 * the fetch that `FETCH_OF` names for it. The steps differ in nothing but the name they pass.
 */
function Requirements({ m, name }: { m: ClaimsModel; name: RequirementListName }) {
  const list = m.lists[name];
  // Indexing the model with a computed key gives a union of many member types. The cast narrows it
  // to one fetch type, and nothing but `refresh()` is called on it.
  const fetch = m[FETCH_OF[name]] as ClaimsModel['GetBasicRequirements'];
  // The list's name is also its key: when another settlement type swaps, say, the repair list for
  // the cash one in the same place, a new editor list is mounted and none of the old one's
  // component state carries over.
  return (
    <ClaimFieldEditorList
      key={name}
      list={list.fields}
      rowField={list.rowField}
      status={list.status}
      editing={m.IsEditingEnabled.value}
      captions={REQUIREMENT_LISTS[name].captions}
      label={LIST_LABELS[name]}
      onRetry={() => fetch.refresh()}
    />
  );
}

const Separator = () => <hr class="claims-separator" />;

/**
 * Settlement and inspection types are both rows with `Id` and `Label`, so their dropdowns share
 * these two readers. Being outside the components, they stay the same function objects from one
 * draw to the next.
 */
const optionId = (r: { Id: number }) => r.Id;
const optionLabel = (r: { Label: string }) => r.Label;

/** "Type of Settlement": the choice, or the type the policy imposes as plain text. */
function SettlementChoice({ m, field, id }: { m: ClaimsModel; field: ClaimsModel['Dropdown1']; id: string }) {
  // An `AvailableSettlementTypeId` of 0 means that the policy imposes nothing and the dropdown is
  // offered; any other id is the imposed type, shown by its label. Both the details and the third
  // party step read this one answer, each with its own field and element id.
  const available = m.GetAvailableSettlements.current.value;
  const choice =
    available.AvailableSettlementTypeId !== 0 ? (
      <div class="claims-pair">
        <p class="claims-caption mandatory">Type of Settlement</p>
        <p class="claims-value">{available.Label}</p>
      </div>
    ) : (
      <Dropdown
        id={id}
        field={field}
        label="Type of Settlement"
        source={m.GetClaimTypeOfSettlements}
        optionValue={optionId}
        optionLabel={optionLabel}
        disabled={!m.IsEditingEnabled.value}
      />
    );
  // Without the policy's answer a choice offered could be one it does not allow.
  return (
    <FetchState
      fetch={m.GetAvailableSettlements}
      latest
      failedText={SETTLEMENT_NOT_LOADED}
      retry={() => m.GetAvailableSettlements.refresh()}
      class="claims-load-failed claims-pair slate-start"
      lead={<p class="claims-caption mandatory">Type of Settlement</p>}
      waiting={choice}
    >
      {choice}
    </FetchState>
  );
}

function PolicyAndClaimDetails({ m }: { m: ClaimsModel }) {
  const i = m.inputs;
  const pairs: [string, string][] = [
    ['Policy Number', i.InsurancePolicy.value.trim()],
    ['Insurance Provider', i.InsuranceProvider.value],
    ['Policy Group ', i.PolicyGroup.value],
    ['Policy Group Type', i.PolicyGroupType.value],
    ['Insured Asset', i.InsuredAsset.value],
  ];
  // Reading the signal here redraws the step whenever the claim is replaced, so `detailsList`
  // picks its requirement list anew after a change of settlement.
  const claim = m.claim.value;
  // The claim's `FetchState` wraps no content, so a failed fetch puts its message and retry above
  // the inputs and leaves them in place, disabled.
  return (
    <>
      <VELQSection
        slots={{
          Title: 'Policy Details',
          Content: (
            <dl class="claims-details">
              {pairs.map(([label, value]) => (
                <div class="claims-pair" key={label}>
                  <dt class="claims-caption">{label}</dt>
                  <dd class="claims-value">{value}</dd>
                </div>
              ))}
            </dl>
          ),
        }}
      />
      <VELQSection
        slots={{
          Title: 'Claim Details',
          Content: (
            <>
              <FetchState
                fetch={m.GetMobileInsurancePolicyClaimById}
                latest
                failedText={CLAIM_NOT_LOADED}
                retry={() => m.GetMobileInsurancePolicyClaimById.refresh()}
                class="claims-load-failed slate-start"
              />
              <Input id="Input_DateOfAccident" field={m.Input_DateOfAccident} label="Date of Accident" disabled={!m.IsEditingEnabled.value} />
              <Separator />
              <SettlementChoice m={m} field={m.Dropdown1} id="Dropdown1" />
              <Requirements m={m} name={detailsList(claim, m.GetAvailableSettlements.current.value.AvailableSettlementTypeId)} />
              <Separator />
              <RequirementList IsThirdParty={i.IsThirdParty.value} ClaimRequirementsMaintenanceId={i.ClaimRequirementsMaintenanceId.value} />
              <Separator />
              <Downloadables />
            </>
          ),
        }}
      />
    </>
  );
}

function Basic({ m }: { m: ClaimsModel }) {
  return <VELQSection slots={{ Title: 'Basic Requirements', Content: <Requirements m={m} name="Basic" /> }} />;
}

/**
 * The list chosen by `thirdPartyList` depends on the claim and can change with it, whereas the
 * general `ThirdParty` list below it is shown in either case.
 */
function ThirdParty({ m }: { m: ClaimsModel }) {
  return (
    <VELQSection
      slots={{
        Title: 'Third Party Requirements',
        Content: (
          <>
            <SettlementChoice m={m} field={m.Dropdown3} id="Dropdown3" />
            <Separator />
            <Requirements m={m} name={thirdPartyList(m.claim.value)} />
            <Separator />
            <Requirements m={m} name="ThirdParty" />
          </>
        ),
      }}
    />
  );
}

function Inspection({ m }: { m: ClaimsModel }) {
  const claim = m.claim.value;
  // Until a type of inspection is chosen, both the list and the note come back empty, and the step
  // shows neither. With type 3, for instance, the photo requirements and their note appear.
  const list = inspectionListName(claim);
  const note = inspectionNote(claim.TypeOfInspection);
  return (
    <VELQSection
      slots={{
        Title: 'Inspection Requirements',
        Content: (
          <>
            <div class="claims-pair">
              <p class="claims-caption">Unit for Inspection</p>
              <p class="claims-value">{m.inputs.InsuredAsset.value}</p>
            </div>
            <Separator />
            <Dropdown
              id="Dropdown2"
              field={m.Dropdown2}
              label="Type of Inspection"
              source={m.GetInspectionTypes}
              optionValue={optionId}
              optionLabel={optionLabel}
              emptyText="(Select Type of Inspection)"
              disabled={!m.IsEditingEnabled.value}
            />
            {note && <p class="claims-note claims-inspection-note">{note}</p>}
            <Separator />
            {list && <Requirements m={m} name={list} />}
          </>
        ),
      }}
    />
  );
}

function StepButtons({ m }: { m: ClaimsModel }) {
  const run = useRun();
  const step = m.WizardStepIndex.value;
  // A function called on the spot, so that the `switch` can give a value. An index that is none of
  // the four steps yields null and leaves the right side of the bar empty.
  const right = (() => {
    switch (step) {
      case STEP.details: return <StepButton step={m.WizardStepIndex} id="PolicyAndClaimDetailsProceed" validate={m.Form} onClick={() => run(() => Proceed(m))}>Proceed</StepButton>;
      case STEP.basic: return <StepButton step={m.WizardStepIndex} id="BasicProceed" validate={m.Form} onClick={() => run(() => BasicProceed(m))}>Proceed</StepButton>;
      case STEP.thirdParty: return <StepButton step={m.WizardStepIndex} id="ThirdPartyProceed" validate={m.Form} onClick={() => run(() => ThirdPartyProceed(m))}>Proceed</StepButton>;
      case STEP.inspection:
        // The two endings have different handlers: one files the claim, the other closes a claim
        // that can't be edited. The forward buttons all pass `validate={m.Form}`, which ties them
        // to the check of the form's inputs.
        return m.IsEditingEnabled.value ? (
          <StepButton step={m.WizardStepIndex} id="InspectionProceed" validate={m.Form} onClick={() => run(() => InspectionProceed(m))}>Submit Claim Application</StepButton>
        ) : (
          <StepButton step={m.WizardStepIndex} id="InspectionProceed2" validate={m.Form} onClick={() => run(() => DoneOnClick(m))}>Done</StepButton>
        );
      default: return null;
    }
  })();
  // Back passes no `validate`, unlike the buttons on the right, so leaving a step backwards does
  // not depend on its fields being filled in.
  return (
    <div class="claims-actions card">
      <div class="claims-actions-left">
        {step !== STEP.details && (
          <StepButton step={m.WizardStepIndex} id="Back" variant="secondary" onClick={() => run(() => Back(m))}>
            Back
          </StepButton>
        )}
      </div>
      <div class="claims-actions-right">{right}</div>
    </div>
  );
}

export function ClaimsView({ model: m }: { model: ClaimsModel }) {
  const step = m.WizardStepIndex.value;
  const loading = m.IsLoading.value;
  // A step's inputs exist on the page just while their step is current, so an answer that must
  // survive a change of step has to live in the model. While loading, the step stays mounted under
  // the overlay and the action bar is taken out, which leaves no button for submitting twice.
  return (
    <Layout
      slots={{
        headerLeft: <MenuIcon />,
        title: <h1>Claim</h1>,
        content: (
          <FormArea form={m.Form}>
            <BusyOverlay show={loading} text={SUBMITTING} />
            <div id={m.TopName} class="claims-top">
              <WizardBar label="Claim steps" steps={claimSteps(m.inputs.IsThirdParty.value)} current={step} />
            </div>
            <div class="card claims-step">
              {step === STEP.details && <PolicyAndClaimDetails m={m} />}
              {step === STEP.basic && <Basic m={m} />}
              {step === STEP.thirdParty && <ThirdParty m={m} />}
              {step === STEP.inspection && <Inspection m={m} />}
            </div>
          </FormArea>
        ),
        bottom: (
          <>
            {!loading && <StepButtons m={m} />}
            <BottomBar />
          </>
        ),
      }}
    />
  );
}
