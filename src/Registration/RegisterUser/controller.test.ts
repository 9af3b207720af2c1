/*
 * Pins how the first and last name become a proposed user name and a greeting: the proposal drops
 * the space character alone, so a tab, hyphen, apostrophe or full stop survives.
 */
import { describe, expect, it } from 'vitest';
import { proposedUserName, welcomeText } from './controller';

describe('the proposed user name', () => {
  it.each([
    [' Juan  Carlos ', 'Dela Cruz', 'JuanCarlos.DelaCruz'],
    ['juan', 'dela cruz', 'juan.delacruz'],
    ["Mary-Ann", "O'Neil Jr.", "Mary-Ann.O'NeilJr."],
    ['Ana\tMae', 'Lim', 'Ana\tMae.Lim'],
    ['', 'Lim', '.Lim'],
    ['', '', '.'],
  ])('%j / %j proposes %j', (first, last, name) => {
    expect(proposedUserName(first, last)).toBe(name);
  });

  it('greets with the names as given, blanks kept', () => {
    expect(welcomeText('Juan', 'Dela Cruz')).toBe('Welcome Juan Dela Cruz!');
    // The double blank after "Welcome" is the template's own space plus the name's leading one.
    expect(welcomeText(' Juan  Carlos ', 'Dela Cruz')).toBe('Welcome  Juan  Carlos  Dela Cruz!');
  });
});
