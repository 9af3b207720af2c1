/*
 * Checks the two tests a registration must pass, stepComplete for leaving a step and sendRefusal
 * for sending, as plain functions without a screen or server.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailRec } from '../../model/velq_db';
import { INVALID_CONTACT_NUMBER, sendRefusal, stepComplete } from './controller';

/**
 * A fixed day keeps the birth date limit testable: 2025-06-15 itself is refused, 2025-06-14
 * accepted.
 */
const TODAY = '2025-06-15';
/**
 * Complete enough to pass both functions, so a refusal comes from the fields a case overrides.
 */
const person = (over: Partial<Parameters<typeof UserDetailRec.create>[0]> = {}) =>
  UserDetailRec.create({ Lastname: 'Cruz', Firstname: 'Juan', BirthDate: '1990-01-01', Civil_Status: 61, Email: 'j@example.com', Address1: 'Pasig', ContactNumber: '09171234567', ...over });

describe('step checks', () => {
  // 1900-01-01 lies before TODAY and is still refused, so the birth date test is more than a
  // comparison of days.
  it.each([
    [1, {}, true],
    [1, { Middlename: '' }, true],
    [1, { Lastname: '' }, false],
    [1, { Firstname: '  ' }, false],
    [1, { BirthDate: '1900-01-01' }, false],
    [1, { BirthDate: TODAY }, false],
    [1, { BirthDate: '2025-06-14' }, true],
    [1, { Civil_Status: 0 }, false],
    [2, {}, true],
    [2, { ContactNumber: '', Address2: '' }, true],
    [2, { Email: '' }, false],
    [2, { Email: 'a@' }, false],
    [2, { Address1: '' }, false],
    [2, { Address1: '   ' }, false],
    [2, { Address1: ' Pasig ' }, true],
    [3, { Passport_No: '', Seaman_Book: '', Lastname: '' }, true],
  ])('step %i with %j: %s', (step, over, ok) => {
    expect(stepComplete(step, person(over), TODAY)).toBe(ok);
  });
});

describe('Send', () => {
  // Near misses around 09171234567: wrong first digit, one digit too many, a letter at the end. An
  // empty number is refused here although step 2 lets it pass.
  it.each([
    ['09171234567', null],
    ['12345', INVALID_CONTACT_NUMBER],
    ['abcdefghijk', INVALID_CONTACT_NUMBER],
    ['0912345678a', INVALID_CONTACT_NUMBER],
    ['09', INVALID_CONTACT_NUMBER],
    ['19171234567', INVALID_CONTACT_NUMBER],
    ['091712345678', INVALID_CONTACT_NUMBER],
    ['0917 123 456', INVALID_CONTACT_NUMBER],
    ['', INVALID_CONTACT_NUMBER],
  ])('contact number %j', (ContactNumber, refusal) => {
    expect(sendRefusal(person({ ContactNumber }))).toBe(refusal);
  });

  it('tests the e-mail address after the number', () => {
    expect(sendRefusal(person({ Email: 'not-an-address' }))).toBe('Invalid email address.');
    expect(sendRefusal(person({ Email: 'not-an-address', ContactNumber: '12345' }))).toBe(INVALID_CONTACT_NUMBER);
  });
});
