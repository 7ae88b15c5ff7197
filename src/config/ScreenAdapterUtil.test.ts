/*
 * Checks the scaling arithmetic and the building of image addresses. The screen metrics are module
 * state shared by the tests, so each scaling test calls init before it measures anything.
 */
import { ImageHelper } from './ImageHelper';
import { ScreenAdapterUtil } from './ScreenAdapterUtil';
import { settings } from './settings';

describe('ScreenAdapterUtil', () => {
  it('scales design units to a 375 x 667 screen', () => {
    // Exactly half the 750 × 1334 design in both directions, so each expected value is half its
    // input.
    ScreenAdapterUtil.init({ width: 375, height: 667 });
    expect(ScreenAdapterUtil.width(30)).toBe(15);
    expect(ScreenAdapterUtil.size(28)).toBe(14);
    expect(ScreenAdapterUtil.height(20)).toBe(10);
    expect(document.documentElement.style.getPropertyValue('--du')).toBe('0.5px');
  });

  it('keeps drawn text at the screen-width size whatever the text scale', () => {
    ScreenAdapterUtil.init({ width: 375, height: 667, textScaleFactor: 1.5 });
    // 28 × 375 / 750 = 14, divided by the text scale 1.5 gives 9.3333; multiplying by that scale
    // restores 14.
    expect(ScreenAdapterUtil.size(28)).toBeCloseTo(9.3333, 3);
    expect(ScreenAdapterUtil.size(28) * 1.5).toBeCloseTo(14, 10);
  });
});

describe('ImageHelper', () => {
  it.each([
    ['http://img.example.cn/a.png', 'http://img.example.cn/a.png'],
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['head/2026/a.png', `${settings.imageHost}/uimg/head/2026/a.png`],
    // Case-sensitive, as the server writes its addresses.
    ['HTTP://x/a.png', `${settings.imageHost}/uimg/HTTP://x/a.png`],
  ])('wrapUrl(%s)', (path, expected) => {
    expect(ImageHelper.wrapUrl(path)).toBe(expected);
  });

  it('puts asset names under assets/images/', () => {
    expect(ImageHelper.wrapAssets('guide1.png')).toBe('assets/images/guide1.png');
  });
});
