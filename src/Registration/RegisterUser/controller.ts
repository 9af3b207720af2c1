// The last step's texts.

/** "First.Last", each name with every space taken out and nothing else changed. */
export function proposedUserName(firstName: string, lastName: string): string {
  return `${firstName.replaceAll(' ', '')}.${lastName.replaceAll(' ', '')}`;
}

/** The greeting, with the names as the person gave them. */
export function welcomeText(firstName: string, lastName: string): string {
  return `Welcome ${firstName} ${lastName}!`;
}
