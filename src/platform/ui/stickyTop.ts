// Scrolling a part of the page to the top of what the user can see: under a bar
// that stays stuck at the top of the screen (the page header), not behind it.
// A plain scrollIntoView puts the element's top at the window's top edge, where
// the sticky header covers it.

/** The bottom edge, in viewport pixels, of the bars that stay stuck over the top of `el`'s page. */
export function stickyTopBottom(el: Element): number {
  const view = el.ownerDocument.defaultView;
  if (!view) return 0;
  let bottom = 0;
  // A bar that covers the element sits before it: a sibling of the element or of one of its holders.
  for (let node: Element | null = el; node && node !== el.ownerDocument.body; node = node.parentElement) {
    for (let bar = node.previousElementSibling; bar; bar = bar.previousElementSibling) {
      const style = view.getComputedStyle(bar);
      const box = bar.getBoundingClientRect();
      // A bar moved out of sight (a header hidden on scroll) covers nothing.
      if (box.bottom <= 0 || box.height === 0) continue;
      if (style.position === 'sticky') {
        const top = Number.parseFloat(style.top);
        if (Number.isFinite(top)) bottom = Math.max(bottom, top + box.height);
      } else if (style.position === 'fixed' && box.top <= 0.5) {
        bottom = Math.max(bottom, box.bottom);
      }
    }
  }
  return bottom;
}

/** Scrolls `el` up (or down) until its top edge meets the bottom of the sticky bars over it. */
export function scrollBelowStickyTop(el: HTMLElement | null | undefined): void {
  if (!el) return;
  el.style.scrollMarginTop = `${stickyTopBottom(el)}px`;
  el.scrollIntoView?.({ block: 'start' });
}
