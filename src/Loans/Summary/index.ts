// A loan application read-only, as the borrower filled it in: basic, allottee and
// employment details, then the calculator in summary mode with the server's figures.
import { defineBlock } from '../../platform/screen';
import { currentDate } from '../../platform/dates';
import { SummaryInputs, type SummaryModel } from './model';
import { SummaryView } from './view';

export const Summary = defineBlock<typeof SummaryInputs, {}, SummaryModel>({
  name: 'Summary',
  inputs: SummaryInputs,
  createModel: ({ inputs }) => ({ inputs, DateAdded: currentDate() }),
  View: SummaryView,
  // New values only redraw the summary; the calculator fetches for its own changed inputs.
  onParametersChanged: () => {},
});
