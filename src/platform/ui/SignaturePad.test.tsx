// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { pngBase64, SignaturePad } from './SignaturePad';

// The drawing library needs a real canvas; this stand-in keeps what the adapter asks of it.
const { pads, FakePad } = vi.hoisted(() => {
  const pads: InstanceType<typeof FakePad>[] = [];
  class FakePad extends EventTarget {
    cleared = 0;
    dataUrl = 'data:image/png;base64,iVBORw0KGgo=';
    constructor(readonly canvas: HTMLCanvasElement, readonly options: { backgroundColor?: string }) {
      super();
      pads.push(this);
    }
    clear() { this.cleared++; }
    off() {}
    toDataURL() { return this.dataUrl; }
  }
  return { pads, FakePad };
});
vi.mock('signature_pad', () => ({ default: FakePad }));

afterEach(() => {
  cleanup();
  pads.length = 0;
});

describe('SignaturePad', () => {
  it('hands over the whole drawing after each stroke, without the data prefix, on white', () => {
    const strokes: string[] = [];
    render(<SignaturePad label="Signature" onStrokeFinished={(s) => strokes.push(s)} />);
    expect(pads[0].options.backgroundColor).toBe('rgb(255, 255, 255)');
    pads[0].dispatchEvent(new Event('endStroke'));
    pads[0].dataUrl = 'data:image/png;base64,AAAA';
    pads[0].dispatchEvent(new Event('endStroke'));
    expect(strokes).toEqual(['iVBORw0KGgo=', 'AAAA']);
    expect(screen.getByRole('img', { name: 'Signature' }).tagName).toBe('CANVAS');
  });

  it('"Clear" wipes the drawing and tells the holder; "Done" is held while busy', () => {
    const onClear = vi.fn();
    const onDone = vi.fn();
    const { rerender } = render(<SignaturePad label="Signature" onStrokeFinished={() => {}} onClear={onClear} onDone={onDone} />);
    const before = pads[0].cleared;
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect([pads[0].cleared - before, onClear.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledOnce();
    rerender(<SignaturePad label="Signature" onStrokeFinished={() => {}} onDone={onDone} busy />);
    expect((screen.getByRole('button', { name: 'Done' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('reads only PNG data addresses', () => {
    expect([pngBase64('data:image/png;base64,QUJD'), pngBase64('data:image/jpeg;base64,QUJD'), pngBase64('')]).toEqual(['QUJD', '', '']);
  });
});
