/*
 * Renders an empty bottom bar as a block: its inputs pass unchanged into the model, where the
 * ready hook reads the position to mark active.
 */
import { defineBlock } from '../../platform/screen';
import { OnReady } from './controller';
import { BottomBarInputs, type BottomBarModel } from './model';
import './bottomBar.css';

function BottomBarView() {
  return (
    <div class="bottom-bar-wrapper">
      <div class="bottom-bar" />
    </div>
  );
}

export const BottomBar = defineBlock<typeof BottomBarInputs, {}, BottomBarModel>({
  name: 'BottomBar',
  inputs: BottomBarInputs,
  createModel: ({ inputs }) => ({ inputs }),
  View: BottomBarView,
  onReady: OnReady,
});
