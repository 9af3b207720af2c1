// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachPad } from './signaturePadAdapter';

// jsdom draws nothing: a 2D context that accepts every call stands in.
function stubCanvas(): HTMLCanvasElement {
  // Answers any property read except `canvas` with a function that does nothing, so whatever
  // drawing call the library makes goes through. `set` has to return true: in module code, which
  // is strict, a refused assignment on a proxy throws, and setting a fill colour would end the
  // test.
  const ctx = new Proxy({}, { get: (_t, k) => (k === 'canvas' ? undefined : () => undefined), set: () => true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as any);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,iVBORw0KGgo=');
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  return canvas;
}

/**
 * One stroke from x 5 to x 40: the press on the canvas, the move and the release on the window. It
 * uses pointer events where the environment has them and mouse events otherwise, since not every
 * jsdom version defines PointerEvent.
 */
function stroke(canvas: HTMLCanvasElement) {
  const at = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10, buttons: 1, button: 0 }));
  const Pointer = (window as any).PointerEvent;
  if (Pointer) {
    canvas.dispatchEvent(new Pointer('pointerdown', { bubbles: true, clientX: 5, clientY: 10, buttons: 1, pointerId: 1, isPrimary: true }));
    window.dispatchEvent(new Pointer('pointermove', { bubbles: true, clientX: 40, clientY: 12, buttons: 1, pointerId: 1, isPrimary: true }));
    window.dispatchEvent(new Pointer('pointerup', { bubbles: true, clientX: 40, clientY: 12, buttons: 0, pointerId: 1, isPrimary: true }));
  } else {
    at('mousedown', 5, canvas);
    at('mousemove', 40, window);
    at('mouseup', 40, window);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the drawing library behind the signature pad', () => {
  it('tells of every finished stroke and gives the drawing as a PNG data address', () => {
    const canvas = stubCanvas();
    const onStroke = vi.fn();
    const pad = attachPad(canvas, onStroke);
    expect(pad.isEmpty()).toBe(true);
    stroke(canvas);
    expect(onStroke).toHaveBeenCalledTimes(1);
    expect(pad.isEmpty()).toBe(false);
    expect(pad.toPng()).toBe('data:image/png;base64,iVBORw0KGgo=');
    pad.clear();
    expect(pad.isEmpty()).toBe(true);
    pad.destroy();
    // The same gesture once more after `destroy`: the count has to stay at 1, which shows that the
    // pad no longer reports to `onStroke`.
    stroke(canvas);
    expect(onStroke).toHaveBeenCalledTimes(1);
  });
});
