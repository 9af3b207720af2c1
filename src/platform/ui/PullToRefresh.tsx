// The kit's pull-to-refresh: a pull down on the content, begun at the top of the
// page, raises the content-pulled event.
import { useEffect, useRef } from 'preact/hooks';

export const PULL_DISTANCE = 70;

export function PullToRefresh({ onContentPulled }: { onContentPulled: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const handler = useRef(onContentPulled);
  handler.current = onContentPulled;
  useEffect(() => {
    let startY: number | null = null;
    const down = (e: PointerEvent) => {
      startY = window.scrollY <= 0 ? e.clientY : null;
    };
    const up = (e: PointerEvent) => {
      if (startY !== null && e.clientY - startY >= PULL_DISTANCE) handler.current();
      startY = null;
    };
    document.addEventListener('pointerdown', down);
    document.addEventListener('pointerup', up);
    return () => {
      document.removeEventListener('pointerdown', down);
      document.removeEventListener('pointerup', up);
    };
  }, []);
  return <div class="pull-to-refresh" ref={ref} aria-hidden="true" />;
}
