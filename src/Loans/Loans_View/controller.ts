// One loan's details: the cancellation of a pending application.
import { CancelLoanStatus } from '../../controller/VELQMobile_CS/loanStatus';
import { showClosingFeedback } from '../../controller/VELQMobile/feedback';
import { clientAction, STAYED } from '../../platform/action';
import { MessageType } from '../../platform/feedback';
import { openScreen } from '../../platform/navigation';
import { isBlank, REQUIRED_FIELD, setInvalid } from '../../platform/validation';
import type { LoansViewModel } from './model';

export function CancelOnClick(m: LoansViewModel, IsShow: boolean): void {
  m.IsShowCancel.value = IsShow;
}

/**
 * "Confirm", after the form's check. Nothing is sent without a reason (blanks
 * are none), and one cancellation at a time. A refusal keeps the popup open
 * with the reason typed; any other failure goes to the flow, the popup open too.
 */
export const CancelApplicationOnClick = clientAction<LoansViewModel>(
  { busy: (m) => m.IsCancelling, leavesScreen: true },
  async (m) => {
    if (isBlank(m.ReasonValue.peek())) setInvalid(m.ReasonInput, REQUIRED_FIELD);
    if (!m.CancelForm.valid.peek() || !m.ReasonInput.valid.peek()) return STAYED;
    const { IsSuccess, Message } = await CancelLoanStatus(m.inputs.LoanInfoId.peek(), m.ReasonValue.peek());
    if (IsSuccess) {
      showClosingFeedback(Message, MessageType.Success);
      openScreen(m.scope, 'DashBoard');
      return;
    }
    showClosingFeedback(Message, MessageType.Error);
    return STAYED;
  },
);
