/*
 * Runs the toast queue on fake timers, following two messages from first display to the emptied
 * box.
 */
import { act, screen } from '@testing-library/react';
import { toastShortDuration, TqToast } from './TqToast';

describe('TqToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Drains the queue, which lives at module level and would otherwise carry over into the next
    // test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('shows one message at a time, each for the short duration, as text only', () => {
    TqToast.showToast('<b>请输入手机号</b>');
    TqToast.showToast('验证码已发送');
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('<b>请输入手机号</b>');
    expect(toast.querySelector('b')).toBeNull();
    act(() => vi.advanceTimersByTime(toastShortDuration - 1));
    expect(toast).toHaveTextContent('请输入手机号');
    // 1 ms of display and 150 ms of fade remain, so the second message appears within these 400
    // ms.
    act(() => vi.advanceTimersByTime(400));
    expect(toast).toHaveTextContent('验证码已发送');
    act(() => vi.advanceTimersByTime(toastShortDuration + 400));
    expect(toast).toHaveTextContent('');
  });
});
