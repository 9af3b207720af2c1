/*
 * Draws an empty span, hidden from assistive technology, whose effect comes from OnRender running
 * after each drawing.
 */
import { defineBlock } from '../../platform/screen';
import { OnRender } from './controller';
import { ScrollHereInputs, type ScrollHereModel } from './model';

export const ScrollHere = defineBlock<typeof ScrollHereInputs, {}, ScrollHereModel>({
  name: 'ScrollHere',
  inputs: ScrollHereInputs,
  createModel: ({ inputs }) => ({ inputs }),
  View: () => <span class="scroll-here" aria-hidden="true" />,
  onRender: OnRender,
});
