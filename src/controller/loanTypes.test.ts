/*
 * Checks that a loan-type code is accepted by its own predicate alone, and that near misses in
 * case, blanks or spelling are accepted by none.
 */
import { describe, expect, it } from 'vitest';
import { IsAllotteeLoan, IsCarLoan, IsHouseLoan, IsSeafarerLoan } from './loanTypes';

const predicates = { IsSeafarerLoan, IsAllotteeLoan, IsCarLoan, IsHouseLoan };
type Name = keyof typeof predicates;

function accepting(code: string): Name[] {
  // Returns the names of all predicates that say yes, so a code claimed by two products fails as
  // well.
  return (Object.keys(predicates) as Name[]).filter((name) => predicates[name](code));
}

describe('loan-type predicates', () => {
  it.each<[string, Name[]]>([
    ['SEAFR-LN', ['IsSeafarerLoan']],
    ['ALOTE-LN', ['IsAllotteeLoan']],
    ['CAR-LN', ['IsCarLoan']],
    ['HOUSE-LN', ['IsHouseLoan']],
    ['', []],
    ['seafr-ln', []],
    ['Car-Ln', []],
    [' CAR-LN', []],
    ['HOUSE-LN ', []],
    ['ALLOTEE-LN', []],
    ['SEAFR', []],
  ])('%j is accepted by %j', (code, expected) => {
    expect(accepting(code)).toEqual(expected);
  });
});
