// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { dataAddressContent, SignaturePad } from './SignaturePad';

afterEach(cleanup);

describe('SignaturePad', () => {
  it('hands on the whole drawing as bare base64 after each stroke, and clears', async () => {
    // Filled in when the pad is attached, which lets the test play the library's part and report a
    // finished stroke.
    let stroke!: () => void;
    const pad = { clear: vi.fn(), isEmpty: () => false, toPng: () => 'data:image/png;base64,iVBORw0KGgo=', destroy: vi.fn() };
    const strokes: string[] = [];
    const cleared = vi.fn();
    const { unmount } = render(
      <SignaturePad
        load={async () => ({ attachPad: (_c, onStroke) => ((stroke = onStroke), pad) })}
        onStrokeEnd={(png) => strokes.push(png)}
        onClear={cleared}
      />,
    );
    // The load is a promise, so the pad is attached some time after the first render; calling
    // stroke earlier would fail.
    await waitFor(() => expect(stroke).toBeDefined());
    stroke();
    // The expected text is what follows the comma in the address toPng returns.
    expect(strokes).toEqual(['iVBORw0KGgo=']);
    fireEvent.click(screen.getByText('Clear'));
    expect(pad.clear).toHaveBeenCalled();
    expect(cleared).toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which destroys the attached pad.
    unmount();
    expect(pad.destroy).toHaveBeenCalled();
    expect(dataAddressContent('data:image/png;base64,AAAA')).toBe('AAAA');
  });

  it('says so when the drawing library cannot be loaded', async () => {
    render(<SignaturePad load={() => Promise.reject(new Error('offline'))} />);
    // The rejected load sets the failed state, and the alert appears only on the render after
    // that.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain("couldn't be loaded"));
  });
});
