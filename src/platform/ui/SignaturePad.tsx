// The kit's signature pad: a drawing area 120 px high on white inside a grey
// border, with "Clear" and "Done". After every stroke it hands the whole drawing
// on as PNG base64 without the "data:...;base64," prefix. The drawing library is
// loaded when a pad is first drawn, not with the screens that merely import it.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { PadHandle } from './signaturePadAdapter';
import './signaturePad.css';

/** The base64 part of a data address ("data:image/png;base64,iVBOR..." gives "iVBOR..."). */
export function dataAddressContent(address: string): string {
  const comma = address.indexOf(',');
  return comma >= 0 ? address.slice(comma + 1) : address;
}

export interface SignaturePadProps {
  /** After every finished stroke: the whole drawing, PNG as bare base64. */
  onStrokeEnd?: (pngBase64: string) => void;
  onDone?: () => void;
  onClear?: () => void;
  /** The drawing area's accessible name. */
  label?: string;
  /** Loads the drawing library; tests hand in a stand-in. */
  load?: () => Promise<{ attachPad(canvas: HTMLCanvasElement, onStroke: () => void): PadHandle }>;
}

const loadLibrary = () => import('./signaturePadAdapter');

export function SignaturePad({ onStrokeEnd, onDone, onClear, label = 'Signature', load = loadLibrary }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<PadHandle | null>(null);
  const events = useRef({ onStrokeEnd, onDone, onClear });
  events.current = { onStrokeEnd, onDone, onClear };
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let gone = false;
    load().then(
      (lib) => {
        if (gone || !canvas.current) return;
        pad.current = lib.attachPad(canvas.current, () => {
          const png = pad.current?.toPng();
          if (png) events.current.onStrokeEnd?.(dataAddressContent(png));
        });
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      pad.current?.destroy();
      pad.current = null;
    };
  }, []);
  return (
    <div class="signature-pad">
      <canvas ref={canvas} class="signature-pad-canvas" role="img" aria-label={label} />
      {failed && (
        <p class="signature-pad-failed" role="alert">
          The signature pad couldn't be loaded. Check your connection and open the step again.
        </p>
      )}
      <div class="signature-pad-actions">
        <button
          type="button"
          class="btn btn-secondary"
          onClick={() => {
            pad.current?.clear();
            events.current.onClear?.();
          }}
        >
          Clear
        </button>
        <button type="button" class="btn btn-primary" onClick={() => events.current.onDone?.()}>
          Done
        </button>
      </div>
    </div>
  );
}
