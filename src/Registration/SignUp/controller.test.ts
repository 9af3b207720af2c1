/*
 * Tries the sign-up checks as a plain function, with no screen and no server. The cases fix their
 * order, completeness before the birth date, and show that 1900-01-01 and an empty text both count
 * as no date. Names with blanks around them pass.
 */
import { describe, expect, it } from 'vitest';
import { FILL_UP_FIELDS, INVALID_BIRTH_DATE, signUpRefusal } from './controller';

/**
 * Given as the current day, so the boundary doesn't move with the clock: 2025-06-14 passes,
 * 2025-06-15 is refused.
 */
const TODAY = '2025-06-15';

describe('signUpRefusal', () => {
  it.each([
    ['no first name', { FirstName: '', LastName: 'Cruz', BirthDate: '1990-01-01' }, FILL_UP_FIELDS],
    ['a first name of blanks', { FirstName: '   ', LastName: 'Cruz', BirthDate: '1990-01-01' }, FILL_UP_FIELDS],
    ['no last name', { FirstName: 'Juan', LastName: '', BirthDate: '1990-01-01' }, FILL_UP_FIELDS],
    ['no birth date', { FirstName: 'Juan', LastName: 'Cruz', BirthDate: '1900-01-01' }, FILL_UP_FIELDS],
    ['an empty date input', { FirstName: 'Juan', LastName: 'Cruz', BirthDate: '' }, FILL_UP_FIELDS],
    ['missing name and a future date: completeness first', { FirstName: '', LastName: 'Cruz', BirthDate: '2030-01-01' }, FILL_UP_FIELDS],
    ['born today', { FirstName: 'Juan', LastName: 'Cruz', BirthDate: TODAY }, INVALID_BIRTH_DATE],
    ['born tomorrow', { FirstName: 'Juan', LastName: 'Cruz', BirthDate: '2025-06-16' }, INVALID_BIRTH_DATE],
    ['born yesterday', { FirstName: 'Juan', LastName: 'Cruz', BirthDate: '2025-06-14' }, null],
    ['names with blanks around them', { FirstName: ' Juan ', LastName: 'Dela Cruz', BirthDate: '1990-01-01' }, null],
  ])('%s', (_case, form, refusal) => {
    expect(signUpRefusal(form, TODAY)).toBe(refusal);
  });
});
