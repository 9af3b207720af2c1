// Pieces the insurance cards share: a row with its grey label on the left and its
// value on the right, a policy's balance figure, and a claim's status tag.
import type { ComponentChildren } from 'preact';
import type { FetchLike } from '../../platform/fetch';
import { FetchState } from '../../platform/ui/FetchState';
import { Tag } from '../../platform/ui/Tag';
import { ClaimStatusTagColor } from './claimCards';
import { BALANCE_FAILED } from './paymentStatus';
import './insuranceCards.css';

export function CardRow({ label, children, bold = true }: { label: ComponentChildren; children?: ComponentChildren; bold?: boolean }) {
  return (
    <div class="insurance-cards-row">
      <span class="insurance-cards-row-label">{label}</span>
      <div class={`insurance-cards-row-value${bold ? ' bold' : ''}`}>{children}</div>
    </div>
  );
}

/**
 * A policy's balance figure as its latest answer stands: the figure once it is
 * in, `waiting` while it is asked, and after a failure the words with a "Try
 * again" that asks for it again (an unknown balance is neither paid nor owed).
 */
export function BalanceFigure({ balance, waiting, children }: { balance: FetchLike & { refresh(): Promise<unknown> }; waiting?: ComponentChildren; children?: ComponentChildren }) {
  return (
    <FetchState fetch={balance} latest inline failedText={BALANCE_FAILED} retry={() => balance.refresh()} class="insurance-cards-balance-failed" rowClass="insurance-cards-balance-row" waiting={waiting}>
      {children}
    </FetchState>
  );
}

/** The text comes from the claim's joined status row, the colour from its status id. */
export function ClaimStatusTag({ statusId, label }: { statusId: number; label: string }) {
  return <Tag color={ClaimStatusTagColor(statusId)}>{label}</Tag>;
}
