// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { currentRoute } from '../navigation';
import { renderInScope } from '../../../testkit/screenTest';
import { ScreenLink } from './ScreenLink';

// The route is module state shared between tests, so it is emptied first and a route found later
// can only come from the click.
beforeEach(() => {
  currentRoute.value = null;
});
afterEach(cleanup);

describe('ScreenLink', () => {
  it('is a link to the screen\'s address that opens it inside the app, with its inputs and transition', () => {
    renderInScope(
      <ScreenLink screen="Loans_View" inputs={{ LoanInfoId: 7110 }} transition="SlideFromLeft" label="Open the loan">
        <img src="x.png" alt="" />
      </ScreenLink>,
    );
    // The picture has an empty alt, so the link's name comes from the label alone.
    const link = screen.getByRole('link', { name: 'Open the loan' });
    expect(link.getAttribute('href')).toBe('/VELQMobile/Loans_View?LoanInfoId=7110');
    // A page load would be the browser's default; the tap must not leave it to the browser.
    expect(fireEvent.click(link)).toBe(false);
    // The id went in as the number 7110 and is expected back as text in the query. toMatchObject
    // leaves other fields of the route unchecked.
    expect(currentRoute.value).toMatchObject({ screen: 'Loans_View', query: { LoanInfoId: '7110' }, transition: 'SlideFromLeft' });
  });

});
