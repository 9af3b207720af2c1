// What more than one registration screen decides the same way: when a name is
// none, and the refusal of a person the server knows already.

export const SAME_DETAILS_EXIST = 'User with same details already exists.';

/** A name of blanks only is no name. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}
