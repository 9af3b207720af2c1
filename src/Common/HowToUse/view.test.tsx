// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { currentRoute } from '../../platform/navigation';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { MobileHowToRecord } from '../../model/VELQMobile';
import { HowToUse } from './index';
import { HowToUse_GetMobileHowTo_s } from './endpoints';

/**
 * The errors that reach the flow's handler collect in handled, which the failure cases below wait
 * on.
 */
const { server, handled } = useScreenTest();

/**
 * Goes through the record's own create and write, so a scripted row has the form the client
 * expects to read. slide(1, 'Only') gets the description "about Only", and its empty Photo means
 * the view draws no picture.
 */
const slide = (Id: number, Title: string) => MobileHowToRecord.write(MobileHowToRecord.create({ MobileHowTo: { Id, Title, Photo: '', Description: `about ${Title}` } }));

/**
 * In document order, which is slide order. Comparing the whole list also catches a fallback link
 * left standing beside the slides.
 */
const links = () => [...document.querySelectorAll('.howto-link')].map((a) => a.textContent);

describe('HowToUse', () => {
  it('shows the server slides in order, each with its own link, to a visitor too', async () => {
    renderScreen(HowToUse);
    await waitFor(() => expect(links()).toEqual(['Skip', 'Skip', 'Go To Dashboard']));
    expect([...document.querySelectorAll('.howto-title')].map((h) => h.textContent)).toEqual(['Apply for a loan', 'Follow your loans', 'Get insured']);
    expect(document.querySelectorAll('img.howto-photo')).toHaveLength(3);
  });

  it('with no slide at all it still offers "Go To Dashboard", which leads there', async () => {
    // An answer that reads well and holds no rows is not a failure, which is why no alert may
    // appear below.
    server.script({ path: HowToUse_GetMobileHowTo_s.path, json: { data: { List: [], Count: '0' } } });
    renderScreen(HowToUse);
    await waitFor(() => expect(links()).toEqual(['Go To Dashboard']));
    expect(document.querySelectorAll('.howto-title')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Go To Dashboard' }));
    expect(currentRoute.peek()?.screen).toBe('DashBoard');
  });

  it('with one slide its link reads "Go To Dashboard"', async () => {
    server.script({ path: HowToUse_GetMobileHowTo_s.path, json: { data: { List: [slide(1, 'Only')], Count: '1' } } });
    renderScreen(HowToUse);
    await waitFor(() => expect(links()).toEqual(['Go To Dashboard']));
  });

  // The first two answers arrive as successes and fail only when read: List is no array, or Id and
  // Title have the wrong types. The third is an error the server reports itself. The page must end
  // up the same after each.
  it.each([
    ['an answer whose rows don\'t read', { json: { data: { List: { Rows: [] }, Count: '3' } } }],
    ['a slide that doesn\'t read', { json: { data: { List: [{ MobileHowTo: { Id: 'one', Title: 5 } }], Count: '1' } } }],
    ['a server exception', { exception: { name: 'UserException', message: 'No slides today.' } }],
  ])('after %s it says so, reaches the Common handler and still leads to the dashboard', async (_case, answer) => {
    server.script({ path: HowToUse_GetMobileHowTo_s.path, ...answer });
    renderScreen(HowToUse);
    // The length must be exactly one: a single failed fetch is reported once.
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(screen.getByRole('alert').textContent).toBe("The guide couldn't be loaded.");
    expect(document.querySelectorAll('.howto-title')).toHaveLength(0);
    expect(links()).toEqual(['Go To Dashboard']);
    // With the route cleared, the DashBoard found below can only come from this click.
    currentRoute.value = null;
    fireEvent.click(screen.getByRole('link', { name: 'Go To Dashboard' }));
    expect(currentRoute.peek()?.screen).toBe('DashBoard');
    // "Try again" asks once more, and the slides that come carry their own links.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The scripted answer served the first call alone, so the retry gets the server's own three
    // slides and the fallback link gives way to theirs.
    await waitFor(() => expect(links()).toEqual(['Skip', 'Skip', 'Go To Dashboard']));
  });
});
