/*
 * Records the calls made on a fake status bar, with their arguments, and compares them with what a
 * platform and theme should produce.
 */
import { setStatusBarStyle } from './statusBar';

function fakeBar() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    bar: {
      setOverlaysWebView: record('overlay'),
      setBackgroundColor: record('background'),
      setStyle: record('style'),
    },
  };
}

describe('setStatusBarStyle', () => {
  it('on Android: transparent, over the app, with dark icons', async () => {
    const { bar, calls } = fakeBar();
    await setStatusBarStyle(bar, 'android');
    expect(calls).toEqual([
      ['overlay', { overlay: true }],
      ['background', { color: '#00000000' }],
      ['style', { style: 'LIGHT' }],
    ]);
  });

  it.each([
    ['ios', false, [['style', { style: 'LIGHT' }]]],
    ['ios', true, [['style', { style: 'DARK' }]]],
    ['android', true, [['style', { style: 'DARK' }]]],
    ['web', true, []],
  ])('on %s (dark theme %s) sets %o', async (platform, dark, expected) => {
    const { bar, calls } = fakeBar();
    await setStatusBarStyle(bar, platform, dark);
    // Android also records overlay and background calls, which the filter drops so that one table
    // serves all platforms; web leaves an empty list because the function returns before it
    // touches the bar.
    expect(calls.filter(([name]) => name === 'style')).toEqual(expected);
  });
});
