// One loan's outstanding balance, as the server computes it; the loans home
// places one in every card.
import { defineBlock } from '../../platform/screen';
import { isFetching } from '../../platform/fetch';
import { OnParametersChanged, shownBalance } from './controller';
import { createOutstandingBalModel, OutstandingBalInputs, type OutstandingBalModel } from './model';

/**
 * Fetching is also true during a refresh, so the loading style can go with the previous loan's
 * amount. When idle, aria-busy is undefined, which leaves the attribute out altogether.
 */
function OutstandingBalView({ model: m }: { model: OutstandingBalModel }) {
  const fetching = isFetching(m.GetOustandingBal);
  return (
    <strong class={`outstanding-bal${fetching ? ' is-loading' : ''}`} aria-busy={fetching || undefined}>
      {shownBalance(m)}
    </strong>
  );
}

export const OutstandingBal = defineBlock<typeof OutstandingBalInputs, {}, OutstandingBalModel>({
  name: 'OutstandingBal',
  inputs: OutstandingBalInputs,
  // The model takes the block's input signals themselves, so it sees a later loan id without being
  // made again.
  createModel: ({ inputs, scope }) => createOutstandingBalModel(inputs, scope),
  View: OutstandingBalView,
  onParametersChanged: OnParametersChanged,
});
