export const GUIDE_NOT_LOADED = "The guide couldn't be loaded.";

/** Each slide carries its own link: only the last one's reads "Go To Dashboard". */
export function slideLinkText(position: number, count: number): 'Go To Dashboard' | 'Skip' {
  return position === count - 1 ? 'Go To Dashboard' : 'Skip';
}
