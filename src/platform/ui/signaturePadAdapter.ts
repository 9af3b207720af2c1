// The drawing library behind the kit's signature pad. Only the pad's lazy load
// imports this module, so the library travels with the flows that draw one.
import SignaturePadLib from 'signature_pad';

export interface PadHandle {
  clear(): void;
  isEmpty(): boolean;
  /** The whole drawing as a PNG data address. */
  toPng(): string;
  destroy(): void;
}

/** Draws on `canvas`, sized to its box at the screen's pixel density; `onStroke` after every finished stroke. */
export function attachPad(canvas: HTMLCanvasElement, onStroke: () => void): PadHandle {
  const pad = new SignaturePadLib(canvas, { backgroundColor: '#ffffff', penColor: '#000000' });
  const fit = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const data = pad.toData();
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    // Resizing a canvas wipes it: draw the strokes again.
    pad.clear();
    pad.fromData(data);
  };
  fit();
  window.addEventListener('resize', fit);
  pad.addEventListener('endStroke', onStroke);
  return {
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    toPng: () => pad.toDataURL('image/png'),
    destroy() {
      window.removeEventListener('resize', fit);
      pad.removeEventListener('endStroke', onStroke);
      pad.off();
    },
  };
}
