/** The content area's style: no inner spacing when the holder asks for none. */
export function contentClass(base: 'section-content' | 'card-content', usePadding: boolean): string {
  return usePadding ? base : `${base} no-padding`;
}
