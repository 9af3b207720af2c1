// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { stickyTopBottom } from './stickyTop';
import { Wizard, WizardItem, type WizardItemState } from './Wizard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Set by plain assignment in the test below, so `restoreAllMocks` doesn't know of it and it has
  // to be deleted by hand.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
});

// The page has no layout here: each bar is given the box a phone would draw.
function box(el: Element, top: number, height: number) {
  // Replaces the box of this one element; the others keep jsdom's empty boxes, which
  // `stickyTopBottom` skips for their zero height. The computed style stays real and comes from
  // the inline `style`.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) });
}

const LABELS = ['One', 'Two', 'Three'];
/**
 * The state of each label for a step: for step 1 it gives 'past', 'active', 'next'.
 */
const states = (step: number): WizardItemState[] => LABELS.map((_l, i) => (i === step ? 'active' : i < step ? 'past' : 'next'));

/**
 * The header is a sibling of `main`, not of the wizard, so it is found by climbing from the wizard
 * to its holder.
 */
function Page({ step }: { step: number }) {
  return (
    <div>
      <header id="bar" style={{ position: 'sticky', top: '0px' }}>Title</header>
      <main>
        <Wizard>
          {LABELS.map((l, i) => (
            <WizardItem key={l} label={l} state={states(step)[i]} />
          ))}
        </Wizard>
      </main>
    </div>
  );
}

describe('the wizard bar after a step change', () => {
  it('comes back just below the sticky header when the step changes, and only then', () => {
    const scrolled: [string, string][] = [];
    // jsdom scrolls nothing: the call is what the page would do.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      // The margin is noted at the moment of the scroll, which shows that it was set beforehand;
      // set later, it would not count for that scroll.
      scrolled.push([this.className, this.style.scrollMarginTop]);
    };
    const { rerender, container } = render(<Page step={0} />);
    // The box can be given once the header is drawn, so the first drawing goes without it. From
    // here the header reaches 0 + 56 = 56 px.
    box(container.querySelector('#bar')!, 0, 56);
    // Drawing again with the same step must not scroll, or any redraw would pull the page away
    // from where the user is reading.
    rerender(<Page step={0} />);
    expect(scrolled).toEqual([]);
    rerender(<Page step={1} />);
    expect(scrolled).toEqual([['wizard', '56px']]);
    // A step back scrolls as well, making two calls in all.
    rerender(<Page step={0} />);
    expect(scrolled).toHaveLength(2);
  });
});

describe('how far the bars stuck at the top reach', () => {
  // The numbers are the bar's top, its height and the reach expected. A sticky bar counts its CSS
  // `top` plus its height, 8 + 48 = 56. The hidden header ends at -56 + 56 = 0 and is skipped, and
  // the fixed bar at 780 starts too far down to count.
  it.each<[string, string, number, number, number]>([
    ['a sticky header', 'position: sticky; top: 0px', 0, 56, 56],
    ['a sticky header placed 8 px down', 'position: sticky; top: 8px', 8, 48, 56],
    ['a header hidden on scroll', 'position: sticky; top: 0px', -56, 56, 0],
    ['a header that scrolls away with the page', 'position: relative', 0, 120, 0],
    ['a bar fixed at the top', 'position: fixed; top: 0px', 0, 40, 40],
    ['a bar fixed at the bottom', 'position: fixed; bottom: 0px', 780, 64, 0],
  ])('%s', (_case, style, top, height, expected) => {
    const { container } = render(
      <div>
        <div id="bar" style={style} />
        <section>
          <p id="target">step</p>
        </section>
      </div>,
    );
    box(container.querySelector('#bar')!, top, height);
    expect(stickyTopBottom(container.querySelector('#target')!)).toBe(expected);
  });
});
