/*
 * Checks the dashboard's plain functions and card list without rendering anything. Rows built from
 * the record's defaults go through userNameLine and userPhoto with the fetched flag off and on,
 * and the cards are compared with their literal titles, targets and texts.
 */
import { describe, expect, it } from 'vitest';
import { RequestorInfoUserDetailUserExtensionRecord } from '../../model/VELQMobile';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { userNameLine, userPhoto } from '../userRow';
import { DASHBOARD_CARDS } from './controller';

/**
 * Spreads a default UserDetail so that only the two names differ from it. Leaving Image out gives
 * a user without a picture.
 */
const row = (Lastname: string, Firstname: string, Image = '') =>
  RequestorInfoUserDetailUserExtensionRecord.create({
    UserDetail: { ...RequestorInfoUserDetailUserExtensionRecord.create().UserDetail, Lastname, Firstname },
    UserExtension: { Id: 1, Image, BirthDate: '1900-01-01' },
  });

describe('the dashboard header', () => {
  // The first case passes a filled row with the flag off: the flag decides, not the row. An empty
  // row after the fetch still gives the bare separator.
  it.each([
    ['before the fetch', false, row('Dela Cruz', 'Juan'), 'Loading...'],
    ['the current row', true, row('Dela Cruz', 'Juan'), 'Dela Cruz, Juan'],
    ['an empty first name', true, row('Dela Cruz', ''), 'Dela Cruz, '],
    ['no row at all (the empty current row)', true, RequestorInfoUserDetailUserExtensionRecord.create(), ', '],
  ])('name line: %s', (_c, fetched, current, line) => {
    expect(userNameLine(fetched, current)).toBe(line);
  });

  it('shows the placeholder before the fetch, then the photo or the default picture', () => {
    // Null holds even though the row already carries an image.
    expect(userPhoto(false, row('A', 'B', '/9j/4AAQ'))).toBeNull();
    expect(userPhoto(true, row('A', 'B', '/9j/4AAQ'))).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(userPhoto(true, row('A', 'B'))).toBe(DEFAULT_USER_PICTURE);
    expect(userPhoto(true, RequestorInfoUserDetailUserExtensionRecord.create())).toBe(DEFAULT_USER_PICTURE);
  });

  it('the loan card ends in a blank, the insurance card does not', () => {
    expect(DASHBOARD_CARDS.map((c) => [c.title, c.screen])).toEqual([
      ['Loan', 'Loans'],
      ['Insurance', 'SplashORQ'],
    ]);
    // Compared exactly, because trimming the closing blank would go unnoticed on the screen.
    expect(DASHBOARD_CARDS[0].description).toBe('View your loan applications or apply for a new one. ');
    expect(DASHBOARD_CARDS[1].description).toBe('View your active policies or request for a quotation.');
  });
});
