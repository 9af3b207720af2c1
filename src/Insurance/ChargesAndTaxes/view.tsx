/*
 * Draws the premium breakdown of one insurer: the total on top, then a line for each charge, then
 * the basic premium. The lines and their sum come from two fetches that the controller refreshes
 * in order whenever the inputs change. The total is computed while drawing, from the basic premium
 * and the fetched sum, and isn't stored anywhere.
 */
import type { ComponentChildren } from 'preact';
import { defineBlock } from '../../platform/screen';
import { FetchState } from '../../platform/ui/FetchState';
import { formatAmount, formatPeso } from '../../platform/money';
import { Spinner } from '../../platform/widgets';
import { chargeCaption } from '../motorRules';
import { OnParametersChanged, totalPremium } from './controller';
import { ChargesAndTaxesInputs, createChargesAndTaxesModel, type ChargesAndTaxesModel } from './model';
import '../../platform/ui/card.css';
import './chargesAndTaxes.css';

/**
 * One text serves both fetches, since they are handed to the same FetchState.
 */
export const CHARGES_FAILED = 'The charges and taxes could not be loaded.';

function ChargesAndTaxesView({ model: m }: { model: ChargesAndTaxesModel }) {
  const lines = m.GetChargesAndTaxesByInsuranceProviderId;
  // Its fetched flag decides whether a total may be shown. With a basic premium of 10,000 and a
  // sum of 1,250 the total is 11,250; before the sum came, the same addition would pass off the
  // basic premium as the total.
  const sum = m.GetSUMCharges;
  // The total stands once it came, whatever the lines did; until then a spinner, or nothing once the charges failed.
  const total = (notYet: ComponentChildren) => <p class="charges-total">{sum.fetched.value ? formatPeso(totalPremium(m), 'Php ') : notYet}</p>;
  // The list of charges stands outside FetchState, so the basic premium, which is an input and
  // needs no fetch, is drawn even while the charges are loading or have failed.
  return (
    <div class="card charges-and-taxes">
      <h3 class="charges-heading">Total Premium:</h3>
      <FetchState
        fetch={[lines, sum]}
        failedText={CHARGES_FAILED}
        inline
        class="charges-failed"
        lead={total('')}
        waiting={total(<Spinner label="Loading the total premium" />)}
      >
        {total('')}
      </FetchState>
      <dl class="charge-lines">
        {lines.list.value.map((c, i) => (
          <div class="charge-line" key={i}>
            <dt class="charge-name">
              <span>{chargeCaption(c.Name, c.Rate)}</span>
              <span class="charge-colon">:</span>
            </dt>
            <dd class="charge-amount">{formatAmount(c.ChargeRate)}</dd>
          </div>
        ))}
        <div class="charge-line basic-premium">
          <dt class="charge-name">
            <strong class="basic-premium-caption">BASIC  PREMIUM</strong>
            <span class="charge-colon">:</span>
          </dt>
          <dd class="charge-amount">
            <strong>{formatAmount(m.inputs.TotalPremium.value)}</strong>
          </dd>
        </div>
      </dl>
    </div>
  );
}

/**
 * The inputs declared here are what createModel receives as signals, and onParametersChanged is
 * where the refreshes are started.
 */
export const ChargesAndTaxes = defineBlock<typeof ChargesAndTaxesInputs, {}, ChargesAndTaxesModel>({
  name: 'ChargesAndTaxes',
  inputs: ChargesAndTaxesInputs,
  createModel: ({ inputs, scope }) => createChargesAndTaxesModel(inputs, scope),
  View: ChargesAndTaxesView,
  onParametersChanged: OnParametersChanged,
});
