/*
 * Drives pickImage from the choice of a source to its result, with a fake navigator in place of
 * the bottom sheet and a fake picker in place of the device. A test sets the picker's answer,
 * starts pickImage, then finishes the recorded sheet call, either by a click on the drawn sheet or
 * directly with a value. The promise is awaited last, since it cannot settle before the sheet
 * does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Constants } from '../config/Constants';
import { FakeImagePicker, installPlatform, NotAPictureError, type PickedImage } from '../platform';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { pickImage } from './ImageSourceSheet';
import { TqToast } from './TqToast';

const nav = fakeNavigatorPerTest();

/**
 * Draws the content of the latest sheet call and ties its close callback to that call, so a click
 * settles the promise. Call it after pickImage, which opens the sheet before its first await.
 */
function drawSheet() {
  const call = nav.current.last!;
  const content = call.content as (close: (result?: unknown) => void) => ReactNode;
  render(<>{content((result) => call.finish(result))}</>);
}

let picker: FakeImagePicker;
let restore: () => void;
beforeEach(() => {
  picker = new FakeImagePicker();
  // The picker is replaced before each test and the returned function undoes it afterwards, so no
  // recorded picks carry over.
  restore = installPlatform({ imagePicker: picker });
});
afterEach(() => restore());

describe('pickImage', () => {
  it.each([
    ['拍照', 'camera'],
    ['从手机相册选图', 'gallery'],
  ])('"%s" picks from the %s at most 300 px wide and yields the picture', async (label, source) => {
    const image = { path: '/photos/img-1.png', blob: new Blob(['png']) };
    picker.answer(image);
    const picked = pickImage();
    drawSheet();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(picked).resolves.toBe(image);
    // 300 is the default of maxWidth, as the call gave none.
    expect(picker.picks).toEqual([{ source, maxWidth: 300 }]);
  });

  it('"取消", a dismissed sheet and a cancelled picker all yield nothing', async () => {
    const cancelled = pickImage();
    drawSheet();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeUndefined();

    const dismissed = pickImage();
    // Finishing with undefined, without drawing the sheet, stands for a dismissal.
    nav.current.last!.finish(undefined);
    await expect(dismissed).resolves.toBeUndefined();
    expect(picker.picks).toEqual([]);

    picker.answer(undefined);
    const nothing = pickImage();
    nav.current.last!.finish('gallery');
    await expect(nothing).resolves.toBeUndefined();
    // The count covers the whole test: the first two rounds never reached the picker, the third
    // did once.
    expect(picker.picks).toHaveLength(1);
  });

  // Only the blob's size matters to pickImage, so zero bytes will do.
  const picture = (bytes: number): PickedImage => ({
    path: 'me.png',
    blob: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
  });

  // The size check is a strict "greater than": the limit itself passes and one byte more is
  // refused. An error other than NotAPictureError gets the general text.
  it.each<[string, PickedImage | Error, string | undefined]>([
    ['a file that is no picture', new NotAPictureError(), '所选文件不是可用的图片，请重新选择'],
    ['a picture the device cannot read', new Error('no 2d canvas'), '无法读取该图片，请重新选择'],
    [
      'a picture over the upload limit',
      picture(Constants.uploadMaxBytes + 1),
      '文件过大，请选择10MB以内的图片',
    ],
    ['a picture of exactly the limit', picture(Constants.uploadMaxBytes), undefined],
  ])('%s: told why it cannot go, or yielded when it can', async (_, answer, refusal) => {
    const toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    picker.answer(answer);
    const picked = pickImage();
    nav.current.last!.finish('gallery');
    if (refusal === undefined) {
      await expect(picked).resolves.toBe(answer);
      expect(toast).not.toHaveBeenCalled();
    } else {
      // A picker error ends as undefined with a toast, not as a rejection the caller would have to
      // catch.
      await expect(picked).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledExactlyOnceWith(refusal);
    }
  });
});
