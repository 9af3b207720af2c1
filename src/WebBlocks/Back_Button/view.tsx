/*
 * Draws a full-width Back button whose click passes through `run` to GoBack, which calls the
 * holder's BackEvent with the Step input. The model carries inputs and events together because
 * GoBack needs both.
 */
import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { Button } from '../../platform/widgets';
import { GoBack } from './controller';
import { Back_ButtonInputs, type Back_ButtonEvents, type Back_ButtonModel } from './model';

function Back_ButtonView({ model: m }: { model: Back_ButtonModel }) {
  const run = useRun();
  return (
    <div class="back-button">
      <Button variant="secondary" class="btn-block" onClick={() => run(() => GoBack(m))}>
        Back
      </Button>
    </div>
  );
}

export const Back_Button = defineBlock<typeof Back_ButtonInputs, Back_ButtonEvents, Back_ButtonModel>({
  name: 'Back_Button',
  inputs: Back_ButtonInputs,
  createModel: ({ inputs, events }) => ({ inputs, events }),
  View: Back_ButtonView,
});
