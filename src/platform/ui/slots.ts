import type { ComponentChildren } from 'preact';

/** A placeholder the holder left empty takes no room: its area isn't drawn. */
export function isEmptySlot(v: ComponentChildren): boolean {
  if (v === undefined || v === null || v === false || v === true || v === '') return true;
  return Array.isArray(v) && v.every((c) => isEmptySlot(c as ComponentChildren));
}
