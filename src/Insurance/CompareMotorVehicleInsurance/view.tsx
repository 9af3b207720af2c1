/*
 * Draws motor insurance quotations as a list of cards and, while IsDetails is set, the detail of
 * one quotation in the list's place. Both views read one shared model: the outputs of SetUpData
 * give the cards, RequestDetail gives the detail block its data. Taps and the detail block's
 * events go through useRun to the controller's functions, which change that model, and the views
 * follow its signals.
 */
import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { formatPeso } from '../../platform/money';
import { FetchState } from '../../platform/ui/FetchState';
import { Waiting } from '../../platform/ui/Waiting';
import { InsuranceDetail } from '../InsuranceDetail/view';
import {
  annualPremium,
  Edit,
  InsuranceDetailCancelEvent,
  InsuranceDetailSaveEvent,
  isChoosable,
  isChosen,
  OnParametersChanged,
  Select,
  SetUpDataOnAfterFetch,
} from './controller';
import {
  CompareMotorVehicleInsuranceInputs,
  createCompareModel,
  type CompareMotorVehicleInsuranceEvents,
  type CompareMotorVehicleInsuranceModel,
} from './model';
import '../../platform/ui/separator.css';
import './compareMotor.css';

/**
 * Shared by two waits: the cards' own fetch and the model's IsLoading.
 */
export const WAITING = 'Please wait while your request is processing.';
export const QUOTATIONS_FAILED = 'The quotations could not be loaded.';

/**
 * A row has two buttons: the card itself chooses the quotation and is disabled while isChoosable
 * says no, while View Details stays open to a tap in that state too.
 */
function QuotationCards({ model: m }: { model: CompareMotorVehicleInsuranceModel }) {
  const run = useRun();
  const rows = m.SetUpData.outputs.value.Requests;
  return (
    <FetchState fetch={m.SetUpData} failedText={QUOTATIONS_FAILED} inline class="quotations-failed" waiting={<Waiting text={WAITING} />}>
      <ul class="quotation-cards">
        {rows.map((row, i) => {
          // One answer sets the card's class, the link's class and aria-pressed, so the look and
          // what a screen reader hears cannot differ.
          const chosen = isChosen(m, row);
          const look = chosen ? 'active_type' : 'inactive_type';
          // The index keeps keys apart when an insurer has two rows: provider 7 at places 0 and 2
          // gives "7-0" and "7-2".
          return (
            <li key={`${row.InsuranceProviderId}-${i}`} class="quotation-card-item">
              {i > 0 && <hr class="separator" />}
              <div class={`quotation-card ${look}`}>
                <button type="button" class="quotation-card-choose" aria-pressed={chosen} disabled={!isChoosable(m)} onClick={() => run(() => Select(m, row))}>
                  <strong class="quotation-insurer">{row.InsuranceProvider}</strong>
                  <span class="quotation-premium">
                    <span>Annual Premium:</span> <span>{formatPeso(annualPremium(row), 'Php ')}</span>
                  </span>
                </button>
                <button type="button" class={`link-button quotation-details ${look}`} onClick={() => run(() => Edit(m, row))}>
                  View Details
                  <span class="sr-only"> of {row.InsuranceProvider}</span>
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </FetchState>
  );
}

/**
 * IsLoading is tested before IsDetails, so a wait hides an open detail as well as the cards. The
 * heading and the note stay in all three states.
 */
function CompareView({ model: m }: { model: CompareMotorVehicleInsuranceModel }) {
  const run = useRun();
  return (
    <div class="compare-motor">
      <h3 class="compare-heading">{m.GetPolicyTypeName.current.value.PolicyGroupTypeName}</h3>
      <hr class="separator" />
      {m.IsLoading.value ? (
        <Waiting text={WAITING} />
      ) : !m.IsDetails.value ? (
        <QuotationCards model={m} />
      ) : (
        <InsuranceDetail
          RequestDetail={m.RequestDetail.value}
          CarTypeId={m.inputs.CarTypeId.value}
          IsShowSummary={false}
          IsCTPL={m.inputs.IsCTPL.value}
          BasicPremium={m.RequestDetail.value.BasicPremium}
          IsActOfNature={m.inputs.IsActOfNature.value}
          SaveEvent={(updated) => run(() => InsuranceDetailSaveEvent(m, updated))}
          CancelEvent={() => run(() => InsuranceDetailCancelEvent(m))}
        />
      )}
      <p class="compare-note">Rates are indicative and is subject to change without prior notice</p>
    </div>
  );
}

/**
 * The key under onAfterFetch is the name of the model's fetch, so renaming one means renaming the
 * other.
 */
export const CompareMotorVehicleInsurance = defineBlock<
  typeof CompareMotorVehicleInsuranceInputs,
  CompareMotorVehicleInsuranceEvents,
  CompareMotorVehicleInsuranceModel
>({
  name: 'CompareMotorVehicleInsurance',
  inputs: CompareMotorVehicleInsuranceInputs,
  createModel: ({ inputs, events, scope }) => createCompareModel(inputs, events, scope),
  View: CompareView,
  onAfterFetch: { SetUpData: SetUpDataOnAfterFetch },
  onParametersChanged: OnParametersChanged,
});
