/*
 * Checks two ends of `scaleToWidth` with `createImageBitmap` stubbed: a decoding failure and a
 * picture that needs no scaling.
 */
import { NotAPictureError, scaleToWidth } from './ImagePicker';

afterEach(() => vi.unstubAllGlobals());

describe('scaleToWidth', () => {
  it('a file the device cannot decode is no picture; a narrow picture comes as it was', async () => {
    const page = { path: 'photo.jpg', blob: new Blob(['<html></html>'], { type: 'image/jpeg' }) };
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(
        new DOMException('The source image could not be decoded.', 'InvalidStateError'),
      ),
    );
    await expect(scaleToWidth(page, 300)).rejects.toBeInstanceOf(NotAPictureError);

    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 1, height: 1, close }));
    const dot = { path: 'dot.png', blob: new Blob(['png'], { type: 'image/png' }) };
    // Width 1 is within 300, so the same object returns before any canvas is made; the bitmap must
    // be closed on that early return too.
    await expect(scaleToWidth(dot, 300)).resolves.toBe(dot);
    expect(close).toHaveBeenCalled();
  });
});
