// The question before a new claim, asked alike on the insurance home and on the
// policy screen: is the user filing for a third party claimant? "Yes" and "No"
// file the claim either way, "Cancel" files nothing.
import { useRun } from '../../platform/scope';
import { Button } from '../../platform/widgets';
import { Popup } from '../../platform/ui/Popup';

export interface ThirdPartyClaimantPopupProps {
  show: boolean;
  /** "Yes" (true) or "No" (false): the claim is filed, for a third party claimant or not. */
  onAnswer: (IsThirdParty: boolean) => unknown;
  onCancel: () => unknown;
  class?: string;
}

export function ThirdPartyClaimantPopup({ show, onAnswer, onCancel, class: cls }: ThirdPartyClaimantPopupProps) {
  const run = useRun();
  return (
    <Popup show={show} label="Third party claimant" class={cls}>
      <p>Are you filing for a third party claimant?</p>
      <div class="insurance-cards-popup-buttons">
        <Button onClick={() => run(() => onAnswer(true))}>Yes</Button>
        <Button onClick={() => run(() => onAnswer(false))}>No</Button>
        <Button variant="secondary" onClick={() => run(onCancel)}>Cancel</Button>
      </div>
    </Popup>
  );
}
