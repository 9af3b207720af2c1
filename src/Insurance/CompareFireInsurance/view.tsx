/*
 * Draws the host's fire quotations as cards to tap, above a summary of the property's amounts and
 * the mode of payment. The model is built once from the host's inputs, and both its fetches pass
 * through one FetchState before the cards and summary are drawn. Once the coverages arrive, the
 * controller fills in the net premiums row by row and replaces the list each time, so a card's net
 * figure can change after it first shows. A tap goes to the controller, which tells the host
 * before it marks the insurer chosen.
 */
import { defineBlock } from '../../platform/screen';
import { useRun } from '../../platform/scope';
import { FetchState } from '../../platform/ui/FetchState';
import { Waiting } from '../../platform/ui/Waiting';
import { ArchiveIcon, CreditCardIcon, HomeIcon } from '../../platform/ui/MoreIcons';
import { formatPeso } from '../../platform/money';
import { Decimal } from '../../model/record';
import { GetInsuranceCoveragesOnAfterFetch, isChoosable, isChosen, OnParametersChanged, SetInsuranceCoverage_OnClick } from './controller';
import {
  CompareFireInsuranceInputs, createCompareFireInsuranceModel, type CompareFireInsuranceEvents, type CompareFireInsuranceModel,
} from './model';
import '../../platform/ui/slates.css';
import './compareFire.css';

export const QUOTES_FAILED = 'The quotations could not be loaded.';
// The band's bounds are whole pesos.
const bandAmount = (n: number): Decimal => new Decimal(n);

/**
 * Reads signals and writes none itself: taps and retries go through the controller. A retry runs
 * OnParametersChanged, so it also sets the chosen insurer back to the host's before both fetches
 * are asked again.
 */
function CompareFireInsuranceView({ model: m }: { model: CompareFireInsuranceModel }) {
  const run = useRun();
  const coverages = m.GetInsuranceCoverages;
  const modes = m.GetModeOfPaymentById;
  // PropertyInfo is only drawn in the summary; neither fetch sends it.
  const p = m.inputs.PropertyInfo.value;
  return (
    <FetchState
      fetch={[coverages, modes]}
      failedText={QUOTES_FAILED}
      retry={() => OnParametersChanged(m)}
      class="full-height"
      waiting={<Waiting class="full-height" text="Please wait..." />}
    >
      <div class="compare-fire">
        <ul class="quote-list">
          {coverages.list.value.map((row, i) => {
            // With insurer 7 chosen, two bands of insurer 7 both show as chosen. That is also why
            // the index serves as key: the insurer's id can repeat in the list.
            const chosen = isChosen(m, row);
            return (
              <li key={i} class="quote-item" data-name="ListItem1">
                <button
                  type="button"
                  class={`quote-card${chosen ? ' chosen' : ''}`}
                  aria-pressed={chosen}
                  disabled={!isChoosable(m)}
                  onClick={() => run(() => SetInsuranceCoverage_OnClick(m, row))}
                >
                  <span class="quote-provider">{row.ProviderName}</span>
                  <span class="quote-band">
                    {formatPeso(bandAmount(row.MinTotalSumInsured))} - {formatPeso(bandAmount(row.MaxTotalSumInsured))}
                  </span>
                  <span>Total Sum Insured: {formatPeso(m.inputs.TotalSum.value)}</span>
                  <span>Total Premium: {formatPeso(row.TotalPremium)}</span>
                  <span class="quote-net">Total Net Premium: {formatPeso(row.TotalNetPremium)}</span>
                </button>
              </li>
            );
          })}
        </ul>
        <div class="quote-summary">
          <h3 class="quote-summary-title">Summary </h3>
          <div class="quote-summary-row" data-name="Building_Amount">
            <span>Building and/or Leasehold Improvements</span>
            <span class="quote-summary-value">
              <HomeIcon /> {formatPeso(p.BuildingLeaseholdAmount)}
            </span>
          </div>
          <div class="quote-summary-row" data-name="Content_Amount">
            <span>Contents</span>
            <span class="quote-summary-value">
              <ArchiveIcon /> {formatPeso(p.ContentLeaseholdAmount)}
            </span>
          </div>
          <div class="quote-summary-row">
            <span>Mode of payment</span>
            <span class="quote-summary-value">
              <CreditCardIcon /> {modes.current.value.Label}
            </span>
          </div>
          <p class="quote-note">Rates are indicative and is subject to change without prior notice</p>
        </div>
      </div>
    </FetchState>
  );
}

/**
 * The key under onAfterFetch is the model's field name for that fetch, so the two have to be
 * renamed together.
 */
export const CompareFireInsurance = defineBlock<typeof CompareFireInsuranceInputs, CompareFireInsuranceEvents, CompareFireInsuranceModel>({
  name: 'CompareFireInsurance',
  inputs: CompareFireInsuranceInputs,
  // The model takes its first chosen insurer from the inputs here; later changes of the host's
  // insurer reach it through the controller's handlers.
  createModel: ({ scope, inputs, events }) => createCompareFireInsuranceModel(scope, inputs, events),
  View: CompareFireInsuranceView,
  onAfterFetch: { GetInsuranceCoverages: GetInsuranceCoveragesOnAfterFetch },
  onParametersChanged: OnParametersChanged,
});
