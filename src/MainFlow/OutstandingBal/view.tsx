// One loan's outstanding balance, as the server computes it; the loans home
// places one in every card.
import { defineBlock } from '../../platform/screen';
import { balanceText, OnParametersChanged } from './controller';
import { createOutstandingBalModel, OutstandingBalInputs, type OutstandingBalModel } from './model';

function OutstandingBalView({ model: m }: { model: OutstandingBalModel }) {
  const f = m.GetOustandingBal;
  const fetching = f.status.value === 'fetching';
  return (
    <strong class={`outstanding-bal${fetching ? ' is-loading' : ''}`} aria-busy={fetching || undefined}>
      {balanceText(f.fetched.value, f.status.value, f.outputs.value.Amount)}
    </strong>
  );
}

export const OutstandingBal = defineBlock<typeof OutstandingBalInputs, {}, OutstandingBalModel>({
  name: 'OutstandingBal',
  inputs: OutstandingBalInputs,
  createModel: ({ inputs, scope }) => createOutstandingBalModel(inputs, scope),
  View: OutstandingBalView,
  onParametersChanged: OnParametersChanged,
});
