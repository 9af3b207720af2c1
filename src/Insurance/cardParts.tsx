// Pieces the insurance cards share: a row with its grey label on the left and its
// value on the right, and a claim's status tag.
import type { ComponentChildren } from 'preact';
import { Tag } from '../platform/ui/Tag';
import { ClaimStatusTagColor } from './claimCards';
import './insuranceCards.css';

export function CardRow({ label, children, bold = true }: { label: ComponentChildren; children?: ComponentChildren; bold?: boolean }) {
  return (
    <div class="card-row">
      <span class="card-row-label">{label}</span>
      <span class={`card-row-value${bold ? ' bold' : ''}`}>{children}</span>
    </div>
  );
}

/** The text comes from the claim's joined status row, the colour from its status id. */
export function ClaimStatusTag({ statusId, label }: { statusId: number; label: string }) {
  return <Tag color={ClaimStatusTagColor(statusId)}>{label}</Tag>;
}
