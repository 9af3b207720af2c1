// A dashboard card: an icon at the left, then a title over a description. The
// card has no actions; a tap belongs to whatever wraps it.
import { defineBlock } from '../../platform/screen';
import { isEmptySlot } from '../../platform/ui/slots';
import './menuCard.css';

function MenuCardView({ slots = {} }: { model: unknown; slots?: Record<string, any> }) {
  return (
    <div class="menu-card">
      <div class="menu-card-valign">
        {!isEmptySlot(slots.placeholder1) && <div class="menu-card-icon">{slots.placeholder1}</div>}
        <div class="menu-card-text">
          {!isEmptySlot(slots.placeholder2) && <div class="menu-card-title">{slots.placeholder2}</div>}
          {!isEmptySlot(slots.placeholder3) && <div class="menu-card-description">{slots.placeholder3}</div>}
        </div>
      </div>
    </div>
  );
}

export const MenuCard = defineBlock({
  name: 'MenuCard',
  createModel: () => ({}),
  View: MenuCardView,
});
