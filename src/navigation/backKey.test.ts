/**
 * Tests bindBackKey with both Capacitor modules mocked: the mocked `addListener` stores the back
 * listener in `native`, and calling it stands for a key press. `native` comes from `vi.hoisted`
 * because `vi.mock` factories run before ordinary top-level constants exist.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  listener: undefined as (() => void) | undefined,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((_event: string, listener: () => void) => {
      native.listener = listener;
      return Promise.resolve({ remove: vi.fn() });
    }),
    exitApp: vi.fn(),
  },
}));

import { App } from '@capacitor/app';
import { bindBackKey } from './backKey';

/**
 * The `maybePop` promise and its `then` settle as microtasks, so one zero timeout lets both finish
 * before the asserts.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device back key', () => {
  beforeEach(() => {
    native.listener = undefined;
    native.isNative = true;
  });

  it('goes to the navigator, and leaves the app only when the last page lets it go', async () => {
    // The first press gets true, so `exit` stays uncalled; the second gets false and runs it once.
    const answers = [true, false];
    const navigator = { maybePop: vi.fn(() => Promise.resolve(answers.shift() ?? false)) };
    const exit = vi.fn();
    const unbind = bindBackKey(navigator, exit);
    // The plugin is loaded on demand: wait for it to bind, however long its import takes.
    await vi.waitFor(() =>
      expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)),
    );
    native.listener?.();
    await flush();
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    native.listener?.();
    await flush();
    expect(exit).toHaveBeenCalledTimes(1);
    unbind();
  });

  it('binds nothing in a browser', () => {
    native.isNative = false;
    // The mock is shared between tests, and calls left from an earlier one could fail the assert
    // below.
    vi.mocked(App.addListener).mockClear();
    bindBackKey({ maybePop: () => Promise.resolve(true) })();
    expect(App.addListener).not.toHaveBeenCalled();
  });
});
