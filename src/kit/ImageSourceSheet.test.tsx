import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeImagePicker, installPlatform } from '../platform';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { pickImage } from './ImageSourceSheet';

const nav = fakeNavigatorPerTest();

function drawSheet() {
  const call = nav.current.last!;
  const content = call.content as (close: (result?: unknown) => void) => ReactNode;
  render(<>{content((result) => call.finish(result))}</>);
}

let picker: FakeImagePicker;
let restore: () => void;
beforeEach(() => {
  picker = new FakeImagePicker();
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
    expect(picker.picks).toEqual([{ source, maxWidth: 300 }]);
  });

  it('"取消", a dismissed sheet and a cancelled picker all yield nothing', async () => {
    const cancelled = pickImage();
    drawSheet();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeUndefined();

    const dismissed = pickImage();
    nav.current.last!.finish(undefined);
    await expect(dismissed).resolves.toBeUndefined();
    expect(picker.picks).toEqual([]);

    picker.answer(undefined);
    const nothing = pickImage();
    nav.current.last!.finish('gallery');
    await expect(nothing).resolves.toBeUndefined();
    expect(picker.picks).toHaveLength(1);
  });
});
