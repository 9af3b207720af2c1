// A coloured band whose second part hangs below it over what follows; the next
// element on the page starts lower to make room for it.
import { defineBlock } from '../../platform/screen';
import { isEmptySlot } from '../../platform/ui/slots';
import './overlapping.css';

function OverlappingContentView({ slots = {} }: { model: unknown; slots?: Record<string, any> }) {
  return (
    <div class="overlapping-block">
      <div class="overlapping-wrapper">
        {!isEmptySlot(slots.Main_Content) && <div class="overlapping-main">{slots.Main_Content}</div>}
        {!isEmptySlot(slots.Overlapping_Content) && <div class="overlapping-content">{slots.Overlapping_Content}</div>}
      </div>
    </div>
  );
}

export const OverlappingContent = defineBlock({
  name: 'OverlappingContent',
  createModel: () => ({}),
  View: OverlappingContentView,
});
