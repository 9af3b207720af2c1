// The kit's signature pad: a white drawing area 120 high with a grey border and
// "Clear" and "Done" under it. After every stroke the whole drawing goes to the
// holder as PNG base64 without the "data:" prefix. The drawing library is loaded
// with the screen that places the pad, never with the first screen.
import { useEffect, useRef } from 'preact/hooks';
import SignaturePadLibrary from 'signature_pad';
import './signaturePad.css';

const PNG_PREFIX = 'data:image/png;base64,';

/** The bare base64 of a PNG data address; anything else is no drawing. */
export function pngBase64(dataUrl: string): string {
  return dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : '';
}

export interface SignaturePadProps {
  /** The accessible name of the drawing area. */
  label: string;
  onStrokeFinished(pngBase64: string): void;
  onClear?(): void;
  onDone?(): unknown;
  /** While true, "Done" can't be pressed again. */
  busy?: boolean;
}

export function SignaturePad({ label, onStrokeFinished, onClear, onDone, busy }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePadLibrary | null>(null);
  const handlers = useRef({ onStrokeFinished });
  handlers.current = { onStrokeFinished };

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const p = new SignaturePadLibrary(el, { backgroundColor: 'rgb(255, 255, 255)' });
    pad.current = p;
    // The canvas draws at the screen's pixel density, so strokes stay sharp.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      el.width = el.offsetWidth * ratio;
      el.height = el.offsetHeight * ratio;
      el.getContext('2d')?.scale(ratio, ratio);
      p.clear();
    };
    fit();
    const endStroke = () => handlers.current.onStrokeFinished(pngBase64(p.toDataURL('image/png')));
    p.addEventListener('endStroke', endStroke);
    return () => {
      p.removeEventListener('endStroke', endStroke);
      p.off();
      pad.current = null;
    };
  }, []);

  return (
    <div class="signature-pad">
      <canvas ref={canvas} class="signature-pad-canvas" role="img" aria-label={label} />
      <div class="signature-pad-actions">
        <button
          type="button"
          class="btn btn-secondary"
          onClick={() => {
            pad.current?.clear();
            onClear?.();
          }}
        >
          Clear
        </button>
        <button type="button" class="btn btn-primary" disabled={busy} aria-busy={busy || undefined} onClick={() => void onDone?.()}>
          Done
        </button>
      </div>
    </div>
  );
}
