// The terms the requestor agrees to on a new request: fixed content that ships
// with the application.
export const TERMS_AND_CONDITIONS =
  'I hereby acknowledge that the proceeds of any loan granted to me by Quorvant Financial Services Inc. shall be ' +
  'released only after all the documents required of me have been submitted, reviewed and found complete, and that ' +
  'the release may be held back should any of them be found lacking, expired or untrue. I ' +
  'authorize Quorvant Financial Services Inc. to deduct the monthly amortization, together with the interest, fees ' +
  'and charges stated in my disclosure statement, from my salary or allotment through my manning agency or principal ' +
  'for as long as any amount remains due. Should a deduction fail for any reason, I undertake to pay the amount due directly ' +
  'to Quorvant Financial Services Inc. by its due date, and I understand that a late payment earns the ' +
  'penalty stated in my contract. I agree that any insurance requested through this application is arranged for my ' +
  'benefit, that its premium is mine to pay in the mode of payment I have chosen, and that the quotation shown is ' +
  'indicative until the insurer confirms it. I certify that every piece of information I have given in this ' +
  'application, and in every document I uploaded, is true, correct and complete, and I allow Quorvant ' +
  'Financial Services Inc. and its insurance partners to verify it with anyone they see fit. I ' +
  'understand that any false statement is a ground for the cancellation of my request, and that Quorvant Financial ' +
  'Services Inc. may keep my records as the law allows.';
