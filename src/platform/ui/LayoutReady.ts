// The kit's layout-ready action: with hiding on scroll asked for, the header
// slides away while the content scrolls down and comes back on the way up.

/** Returns the listener's cleanup; nothing to clean when no hiding was asked for. */
export function layoutReady(hideHeaderOnScroll: boolean, header: HTMLElement | null): () => void {
  if (!hideHeaderOnScroll || !header || typeof window === 'undefined') return () => undefined;
  let lastY = window.scrollY;
  const onScroll = () => {
    const y = window.scrollY;
    header.classList.toggle('header-is--hidden', y > lastY && y > header.offsetHeight);
    lastY = y;
  };
  window.addEventListener('scroll', onScroll, { passive: true });
  return () => window.removeEventListener('scroll', onScroll);
}
