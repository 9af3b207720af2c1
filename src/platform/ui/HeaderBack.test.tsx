// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { currentRoute } from '../navigation';
import { renderInScope } from '../../../testkit/screenTest';
import { HeaderBack } from './HeaderBack';

// Checks the back arrow in its forms: a link to a screen, a link that runs an action, and a
// button. The current route is a signal shared by the whole module, so it is emptied before each
// test; a value found there afterwards can only come from that test's own tap.
beforeEach(() => {
  currentRoute.value = null;
});
afterEach(cleanup);

/**
 * Returns width, height and aria-hidden together, so that one comparison covers both the size and
 * the arrow being kept from screen readers.
 */
const arrowSize = (control: HTMLElement) => {
  const svg = control.querySelector('svg')!;
  return [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('aria-hidden')];
};

describe('the header back arrow', () => {
  it('to a screen: a link to its address that opens it inside the app', () => {
    renderInScope(<HeaderBack screen="DashBoard" transition="SlideFromLeft" label="Back to the dashboard" />);
    const link = screen.getByRole('link', { name: 'Back to the dashboard' });
    expect(link.getAttribute('href')).toBe('/VELQMobile/DashBoard');
    // fireEvent returns false when the click's default was prevented: the browser does not follow
    // the address, and the route signal carries the move instead.
    expect(fireEvent.click(link)).toBe(false);
    expect(currentRoute.value).toMatchObject({ screen: 'DashBoard', transition: 'SlideFromLeft' });
  });

  // The href alone decides the form: with "#" the control is a link, without one a button.
  it.each([
    ['a link whose tap runs the action instead of following it', 'link', '#'],
    ['a button', 'button', undefined],
  ] as const)('with an action: %s, and what the action throws goes the error route', async (_kind, role, href) => {
    const taps: string[] = [];
    const { errors } = renderInScope(
      <HeaderBack
        id="CancelRequestTopIcon"
        label="Back"
        href={href}
        onClick={() => {
          // Recorded before the throw, so the test can tell an action that ran and failed from one
          // that never ran.
          taps.push('tapped');
          throw new Error('went wrong');
        }}
      />,
    );
    const control = screen.getByRole(role, { name: 'Back' });
    // getAttribute gives null for a missing attribute, so the button row's undefined is turned
    // into null to compare.
    expect([control.id, control.getAttribute('href')]).toEqual(['CancelRequestTopIcon', href ?? null]);
    // A link's own way (the address) is not taken: the action is.
    expect(fireEvent.click(control)).toBe(role === 'button');
    expect(taps).toEqual(['tapped']);
    // An action replaces navigation: the arrow itself must not change the route.
    expect(currentRoute.value).toBeNull();
    // The error is awaited, as it may reach the scope's handler after the click has returned.
    await waitFor(() => expect(errors.map((e) => (e as Error).message)).toEqual(['went wrong']));
  });

  it('draws one arrow, decorative and of one size, whatever it leads to', () => {
    renderInScope(
      <>
        <HeaderBack screen="Insurance" label="Back to Insurance" />
        <HeaderBack href="#" label="Back" onClick={() => undefined} />
        <HeaderBack label="Previous step" onClick={() => undefined} />
      </>,
    );
    // Found by label rather than role, since the three controls are a mix of links and a button.
    const sizes = ['Back to Insurance', 'Back', 'Previous step'].map((name) => arrowSize(screen.getByLabelText(name)));
    expect(sizes).toEqual([['28', '28', 'true'], ['28', '28', 'true'], ['28', '28', 'true']]);
  });
});
