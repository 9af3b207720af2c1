// What waits for a frame to be painted: the splash screen's hand-over (it is
// seen at every start), and what a screen's first frame can do without (the
// side menu, which stays shut until a tap opens it).
import { useEffect, useState } from 'preact/hooks';

/**
 * Runs `then` once the frame being made now has been painted: after its
 * animation frame, in a task of its own. Answers a cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) then();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  requestAnimationFrame(() => {
    const after = new MessageChannel();
    after.port1.onmessage = run;
    after.port2.postMessage(0);
  });
  return () => {
    cancelled = true;
  };
}

/** The page has painted content already: the start page's own first frame, drawn before any script came. */
export function contentPainted(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  return performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
}

/** False in a component's first frame; true once that frame has been painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
