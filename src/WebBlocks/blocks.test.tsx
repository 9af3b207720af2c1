// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { renderInScope } from '../../testkit/screenTest';
import { continuationsRun, framesDrawn } from '../../testkit/turns';
import { Back_Button } from './Back_Button/view';
import { ScrollHere } from './ScrollHere/view';
import { MenuCard } from './MenuCard/view';
import { VELQSection } from '../VELQ_MobilePatterns/VELQSection/view';
import { VELQCardSectioned } from '../VELQ_MobilePatterns/VELQCardSectioned/view';
import { OverlappingContent } from '../VELQ_MobilePatterns/OverlappingContent/view';

/**
 * Stands in for the holder's error handling: a test reads from it whether a failure got out of a
 * block.
 */
const handleError = vi.fn();
const inScreen = (children: ComponentChildren) => renderInScope(children, { screen: 'Loans_View', flow: 'Loans', handleError });

// The mock is shared by the whole file, so its calls are wiped after each test; otherwise one
// test's failure would break another's "not called" check.
afterEach(() => {
  cleanup();
  handleError.mockReset();
});

describe('Back_Button', () => {
  // An omitted Step arrives as 0, the integer input's default, so BackEvent still gets a number.
  it.each([
    [undefined, 0],
    [3, 3],
  ])('Step %s raises BackEvent with %d', async (step, expected) => {
    const back = vi.fn();
    inScreen(<Back_Button Step={step} BackEvent={back} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(back).toHaveBeenCalledWith(expected));
  });

  it('does nothing without a holder answer, and a failing answer goes to the holder', async () => {
    const { unmount } = inScreen(<Back_Button />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // GoBack is asynchronous, so the check waits for its continuations; made straight after the
    // click, it could pass before an error had time to surface.
    await continuationsRun();
    expect(handleError).not.toHaveBeenCalled();
    // The first button has to go, as getByRole throws when two buttons are named Back.
    unmount();
    inScreen(<Back_Button Step={2} BackEvent={() => Promise.reject(new Error('boom'))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The rejection passes through the await in GoBack and out of `run` to the handler.
    await waitFor(() => expect(handleError).toHaveBeenCalled());
  });
});

describe('ScrollHere', () => {
  it('scrolls the named element into view on every drawing', async () => {
    const spy = vi.fn();
    // jsdom has no scrollIntoView of its own, so the test puts one on the prototype; a fresh spy
    // starts the count at zero.
    Element.prototype.scrollIntoView = spy;
    function Holder() {
      const [n, setN] = useState(0);
      return (
        <div>
          <div id="NetLoanAmount">{n}</div>
          <ScrollHere WidgetId="NetLoanAmount" />
          <button onClick={() => setN(n + 1)}>again</button>
        </div>
      );
    }
    inScreen(<Holder />);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The spy's first `this` is the element that was scrolled, which shows the target was found by
    // its id.
    expect(spy.mock.contexts[0]).toBe(document.getElementById('NetLoanAmount'));
    // The click raises n from 0 to 1 and redraws Holder. WidgetId stays the same, yet the marker
    // must scroll again, taking the count from 1 to 2.
    fireEvent.click(screen.getByText('again'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });

  // The two ids stop at different places in ScrollIntoView: the empty one at its first check, the
  // unknown one at the lookup that finds no element.
  it.each(['', 'NoSuchWidget'])('with id "%s" does nothing and raises nothing', async (id) => {
    const spy = vi.fn();
    Element.prototype.scrollIntoView = spy;
    inScreen(<ScrollHere WidgetId={id} />);
    // It scrolls once drawn, if it ever does.
    await framesDrawn();
    expect(spy).not.toHaveBeenCalled();
    expect(handleError).not.toHaveBeenCalled();
  });
});

describe('pattern blocks', () => {
  it('VELQSection: title across the row; no content area when Content is empty; padding follows UsePadding', () => {
    // Only Title is filled, so the row is drawn without an action part, and the content area is
    // left out altogether.
    const { container, unmount } = inScreen(<VELQSection slots={{ Title: 'Policy Details' }} />);
    expect(container.querySelector('.section-title')!.textContent).toBe('Policy Details');
    expect(container.querySelector('.section-action')).toBeNull();
    expect(container.querySelector('.section-content')).toBeNull();
    unmount();
    const again = inScreen(<VELQSection UsePadding={false} slots={{ Title: 'x', Content: <p>c</p> }} />);
    expect(again.container.querySelector('.section-content')!.className).toBe('section-content no-padding');
  });

  // An undefined UsePadding must act like true, since the input's default is true; just an
  // explicit false adds "no-padding".
  it.each([
    [undefined, 'card-content'],
    [true, 'card-content'],
    [false, 'card-content no-padding'],
  ])('VELQCardSectioned with UsePadding %s: %s', (pad, cls) => {
    const { container } = inScreen(<VELQCardSectioned UsePadding={pad} slots={{ Title: 'DETAILS', Content: <p>rows</p>, Footer: 'Tap card to view' }} />);
    expect(container.querySelector('.card-content')!.className).toBe(cls);
    expect(container.querySelector('.card-title')!.textContent).toBe('DETAILS');
    expect(container.querySelector('.card-bottom')!.textContent).toBe('Tap card to view');
    // No Right_Action slot was passed, so the card must not leave an empty action element behind.
    expect(container.querySelector('.card-action')).toBeNull();
  });

  it('OverlappingContent and MenuCard draw only the parts they are given', () => {
    // Each block gets a single slot, so every other part must be missing from the page, not merely
    // empty.
    const { container } = inScreen(
      <>
        <OverlappingContent slots={{ Main_Content: 'OUTSTANDING BALANCE' }} />
        <MenuCard slots={{ placeholder2: 'Loan' }} />
      </>,
    );
    expect(container.querySelector('.overlapping-main')!.textContent).toBe('OUTSTANDING BALANCE');
    expect(container.querySelector('.overlapping-content')).toBeNull();
    expect(container.querySelector('.menu-card-title')!.textContent).toBe('Loan');
    expect(container.querySelector('.menu-card-icon')).toBeNull();
    expect(container.querySelector('.menu-card-description')).toBeNull();
  });
});
