// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// A policy's balance is asked for with one interface at three paths: the card's
// two blocks' and the policy's detail screen's.
import { t } from '../../model/record';

/** A policy's balance: the policy's id travels as the block's (or screen's) input. */
export const OutstandingBalanceScreenState = { InsurancePolicyId: t.int() };
export const OutstandingBalanceOutputs = { OutstandingBalance: t.currency() };
export type OutstandingBalanceOutputs = typeof OutstandingBalanceOutputs;
