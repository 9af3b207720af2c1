import type { BottomBarModel } from './model';

/**
 * Marks the child at position `Active` of the page's first bottom bar. A position
 * with no child there (negative, past the end, or a bar without items) marks nothing.
 */
export function AddActive(Active: number, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  const bar = doc?.querySelector('.bottom-bar');
  if (!bar || Active < 0) return;
  bar.children.item(Active)?.classList.add('active');
}

export function OnReady(m: BottomBarModel): void {
  AddActive(m.inputs.ActiveItem.value);
}
