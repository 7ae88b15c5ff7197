/*
 * Drives the rendered `VerifyCodeButton` through sending, counting down, refusal, failure and
 * unmounting. Requests and both kinds of toast are spies, and time is faked, so a minute passes at
 * once and each label can be checked at an exact second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { JsonValue } from '../../models/schema';
import { ApiUtil } from '../../api/ApiUtil';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TextEditingController } from '../../kit/TextEditingController';
import { TqToast } from '../../kit/TqToast';
import { overlayToast } from '../../state/overlayToast';
import { VerifyCodeButton } from './VerifyCodeButton';

// The labels and messages are compared as Chinese text, so the language is loaded before any test
// renders.
beforeAll(() => S.load({ languageCode: 'zh' }));

let sent: MockInstance<typeof ApiUtil.doPost>;
let toast: MockInstance<typeof TqToast.showToast>;
let overlay: MockInstance<typeof overlayToast.show>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The default is a successful send; tests of a refusal, a failure or a slow reply replace it
  // after this.
  sent = vi.spyOn(ApiUtil, 'doPost').mockResolvedValue({ success: true, message: '验证码已发送' });
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
  overlay = vi.spyOn(overlayToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(number: string) {
  const mobile = new TextEditingController(number);
  const view = render(<VerifyCodeButton mobile={mobile} />);
  return { mobile, view };
}

const button = () => screen.getByRole('button');
/**
 * Advancing by 0 ms lets the mocked reply settle and the button redraw without using up any of the
 * countdown, so a tap leaves it at 60.
 */
const tap = () =>
  act(async () => {
    fireEvent.click(button());
    await vi.advanceTimersByTimeAsync(0);
  });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('VerifyCodeButton', () => {
  it('counts 60 down to 1 after a send, then offers "重新发送"; taps while counting send nothing', async () => {
    mount('13800138000');
    expect(button()).toHaveTextContent('发送验证码');
    await tap();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ code: 'SYSTEM0001', mobile: '13800138000' });
    expect(button()).toHaveTextContent('60秒后重发');
    await tap();
    // 59 of the 60 seconds pass, which leaves 1; the tap that follows still falls inside the
    // countdown.
    await wait(59_000);
    expect(button()).toHaveTextContent('1秒后重发');
    await tap();
    expect(sent).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(button()).toHaveTextContent('重新发送');
    await tap();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('60秒后重发');
    await wait(1000);
    expect(button()).toHaveTextContent('59秒后重发');
  });

  it('never shows 0 seconds', async () => {
    mount('13800138000');
    await tap();
    const seen = new Set<string>();
    // Takes 61 readings a second apart: the first sees 60, the sixtieth sees 1 and the last sees
    // the offer to resend, so a 0 in between would be caught.
    for (let s = 0; s < 61; s += 1) {
      seen.add(button().textContent ?? '');
      await wait(1000);
    }
    expect(seen).not.toContain('0秒后重发');
    expect(seen).toContain('重新发送');
  });

  it('checks the number first and sends nothing for a bad one', async () => {
    const { mobile } = mount('');
    await tap();
    // Ten digits, one short of a mobile number. Setting the controller is enough, as the button
    // reads it at the tap.
    mobile.text = '1380000000';
    await tap();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(['请输入手机号', '请输入正确手机号格式']);
    expect(sent).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('counts down after a refusal, whose message is shown', async () => {
    // A refusal is still a reply, so the countdown starts; a rejected request, as in the next
    // test, starts none.
    sent.mockResolvedValue({ success: false, message: '发送过于频繁，请稍后再试' });
    mount('13800138000');
    await tap();
    expect(overlay).toHaveBeenCalledWith('发送过于频繁，请稍后再试');
    expect(button()).toHaveTextContent('60秒后重发');
  });

  it('on a failed request shows the network error, stays as it was and may be tapped again', async () => {
    // The socket error sits in `cause`, and the toast must show the network message for it.
    sent.mockRejectedValue(new HttpError('other', { cause: new SocketError() }));
    mount('13800138000');
    await tap();
    expect(overlay).toHaveBeenCalledWith('网络连接异常,请检查网络或稍后重试');
    expect(button()).toHaveTextContent('发送验证码');
    await tap();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its request is on its way', async () => {
    // A promise runs its executor at once, so `answer` is set before the first tap; the request
    // then hangs until the test calls it.
    let answer!: (value: JsonValue) => void;
    sent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount('13800138000');
    await tap();
    await tap();
    expect(sent).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true }));
    expect(button()).toHaveTextContent('60秒后重发');
  });

  it('stops its timer when it goes', async () => {
    const { view } = mount('13800138000');
    await tap();
    // Makes sure a timer was running, as otherwise the zero after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    await wait(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
