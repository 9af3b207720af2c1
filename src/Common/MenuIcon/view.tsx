/*
 * Draws the header's icon as a menu button, a back arrow or nothing, as shownLink decides from the
 * block's inputs and the kit's choice. A tap is passed to TapLink with the link shown, so the
 * question asked fits what the user saw.
 */
import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { screenUrl } from '../../platform/navigation';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { OnReady, shownLink, TapLink } from './controller';
import { createMenuIconModel, MenuIconInputs, type MenuIconModel } from './model';
import './menuIcon.css';

function MenuIconView({ model: m }: { model: MenuIconModel }) {
  const run = useRun();
  // Until OnReady has stored the kit's choice it is null, and "Auto" shows the menu button; a
  // later "back" redraws it as an arrow.
  const shown = shownLink(m.inputs.MenuAction.value, m.inputs.IsInsurance.value, m.autoChoice.value);
  if (shown === 'none') return null;
  return (
    <div class="menu-icon">
      {shown === 'menu' ? (
        // A button: it opens the menu on Space as on Enter or a tap, and goes nowhere.
        <button
          type="button"
          class="menu-icon-link"
          aria-label="Open the menu"
          onClick={() => void run(() => TapLink(m, 'menu'))}
        >
          <span class="menu-icon-bars" aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
        </button>
      ) : (
        <HeaderBack
          href={shown === 'Back2' ? screenUrl('DashBoard') : '#'}
          label={shown === 'Back2' ? 'Back to the dashboard' : 'Back'}
          onClick={() => TapLink(m, shown)}
        />
      )}
    </div>
  );
}

export const MenuIcon = defineBlock<typeof MenuIconInputs, {}, MenuIconModel>({
  name: 'MenuIcon',
  inputs: MenuIconInputs,
  // An empty MenuAction is turned into "Auto" here, before the first draw reads it.
  createModel: ({ inputs, scope }) => createMenuIconModel(inputs, scope),
  View: MenuIconView,
  onReady: OnReady,
});
