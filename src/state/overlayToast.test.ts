/*
 * Steps a fake clock past two overlapping toasts to show that each keeps its own 2000 ms: shown at
 * 0 and 1000, they leave at 2000 and 3000.
 */
import { OverlayToastQueue } from './overlayToast';

describe('overlay toasts', () => {
  it('keep a shown toast when another comes and leave after their time', () => {
    vi.useFakeTimers();
    const toasts = new OverlayToastQueue();
    const listener = vi.fn();
    toasts.addListener(listener);
    toasts.show('登录成功');
    vi.advanceTimersByTime(1000);
    toasts.show('网络连接异常,请检查网络或稍后重试');
    expect(toasts.toasts.map((t) => t.text)).toEqual([
      '登录成功',
      '网络连接异常,请检查网络或稍后重试',
    ]);
    vi.advanceTimersByTime(1000);
    expect(toasts.toasts.map((t) => t.text)).toEqual(['网络连接异常,请检查网络或稍后重试']);
    vi.advanceTimersByTime(1000);
    expect(toasts.toasts).toEqual([]);
    // Two arrivals and two departures, one notification each.
    expect(listener).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });
});
