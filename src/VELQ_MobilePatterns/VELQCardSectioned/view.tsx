/*
 * Wraps the shared SectionedCard as a block: Title, Right_Action and Footer are passed as props,
 * and Content becomes the children. The model is nothing but the inputs, so UsePadding is read
 * from its signal at drawing time.
 */
import { defineBlock } from '../../platform/screen';
import { SectionedCard } from '../../platform/ui/SectionedCard';
import { VELQCardSectionedInputs, type VELQCardSectionedModel } from './model';

function VELQCardSectionedView({ model: m, slots = {} }: { model: VELQCardSectionedModel; slots?: Record<string, any> }) {
  return (
    <SectionedCard class="velq-card" title={slots.Title} action={slots.Right_Action} footer={slots.Footer} padding={m.inputs.UsePadding.value}>
      {slots.Content}
    </SectionedCard>
  );
}

export const VELQCardSectioned = defineBlock<typeof VELQCardSectionedInputs, {}, VELQCardSectionedModel>({
  name: 'VELQCardSectioned',
  inputs: VELQCardSectionedInputs,
  createModel: ({ inputs }) => ({ inputs }),
  View: VELQCardSectionedView,
});
