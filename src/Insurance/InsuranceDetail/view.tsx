/*
 * Draws a quotation's charges and its coverage lines, and lets the sums insured be edited. A typed
 * amount goes to Refresh with the line's index; Refresh replaces RequestDetail, and reading that
 * signal here redraws the lines with their new premiums. In summary mode the Save and Cancel
 * buttons are left out. The block fetches its rates through OnParametersChanged, which also serves
 * as the retry when they fail.
 */
import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { Decimal, ROUND } from '../../model/record';
import { formatPeso } from '../../platform/money';
import { Button } from '../../platform/widgets';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { FetchState } from '../../platform/ui/FetchState';
import { ChargesAndTaxes } from '../ChargesAndTaxes/view';
import { coverageLineView } from '../motorRules';
import { Cancel, OnParametersChanged, Refresh, Save } from './controller';
import { createInsuranceDetailModel, InsuranceDetailInputs, type InsuranceDetailEvents, type InsuranceDetailModel } from './model';
import '../../platform/ui/card.css';
import '../../platform/ui/separator.css';
import './insuranceDetail.css';

/**
 * Shown for a failure of either fetch, the rates or the insurer's name, as Refresh prices nothing
 * without both.
 */
export const RATES_FAILED = "The insurer's rates couldn't be loaded.";

// The money mask keeps no decimals here: it shows the whole pesos of an amount.
const wholeText = (d: Decimal) => d.round(0, ROUND.towardZero).toFixed();

function InsuranceDetailView({ model: m }: { model: InsuranceDetailModel }) {
  const run = useRun();
  const detail = m.inputs.RequestDetail.value;
  const summary = m.inputs.IsShowSummary.value;
  // Compares with the id the server gives in DataSource, so no insurer id is written into the app.
  // It only steers what coverageLineView shows; pricing goes by the insurer's name in the
  // controller.
  const isPrudentialId = detail.InsuranceProviderId === m.DataSource.outputs.value.PrudentialID;
  return (
    <div class="insurance-detail">
      <ChargesAndTaxes TotalPremium={m.inputs.BasicPremium.value} InsuranceProviderId={detail.InsuranceProviderId} />
      <hr class="separator" />
      <div class="card coverage-lines">
        <ul class="coverage-line-list">
          {detail.InsuredList.map((line, i) => {
            const look = coverageLineView(line.Insured.InsuredTypeId, {
              isCTPL: m.inputs.IsCTPL.value,
              isActOfNature: m.inputs.IsActOfNature.value,
              isShowSummary: summary,
              isPrudentialId,
            });
            if (!look.shown) return null;
            const id = `OwnDamageSumInsured-${i}`;
            // An emptied input counts as 0 and not as an invalid number. The input shows an amount
            // cut to whole pesos, not rounded: 1500.75 reads 1500, while the line itself keeps
            // 1500.75 until an edit replaces it.
            return (
              <li class="coverage-line" key={i}>
                <div class="coverage-line-label">{line.InsuredTypeLabel}</div>
                {look.sumInsured === 'input' && (
                  <div class="coverage-row coverage-input">
                    <MoneyInput
                      id={id}
                      label="Sum Insured:"
                      decimals={0}
                      maxLength={37}
                      value={wholeText(line.Insured.SumInsured)}
                      onChange={(plain) => void run(() => Refresh(m, i, new Decimal(plain || '0')))}
                    />
                  </div>
                )}
                {look.sumInsured === 'text' && (
                  <div class="coverage-row">
                    <strong>Sum Insured:</strong> <span>{formatPeso(line.Insured.SumInsured, 'Php ')}</span>
                  </div>
                )}
                {look.premium && (
                  <div class="coverage-row">
                    <strong>Premium:</strong> <span>{formatPeso(line.Insured.Premium, 'Php ')}</span>
                  </div>
                )}
              </li>
            );
          })}
        </ul>
        {/* Lines are priced on the insurer's own rates only: without them an edit prices nothing. */}
        <FetchState
          fetch={[m.GetInsuranceProviderDefaultRateByInsuranceProvider, m.GetInsuranceProviderByInsuranceProviderID]}
          latest
          inline
          failedText={RATES_FAILED}
          retry={() => OnParametersChanged(m)}
        />
      </div>
      {!summary && (
        <div class="insurance-detail-buttons">
          <Button onClick={() => run(() => Save(m))}>Save</Button>
          <Button variant="secondary" onClick={() => run(() => Cancel(m))}>
            Cancel
          </Button>
        </div>
      )}
    </div>
  );
}

export const InsuranceDetail = defineBlock<typeof InsuranceDetailInputs, InsuranceDetailEvents, InsuranceDetailModel>({
  name: 'InsuranceDetail',
  inputs: InsuranceDetailInputs,
  // The inputs are passed on as signals, not values, so the view and the fetch state read their
  // current contents.
  createModel: ({ inputs, events, scope }) => createInsuranceDetailModel(inputs, events, scope),
  View: InsuranceDetailView,
  onParametersChanged: OnParametersChanged,
});
