import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { FakeAlipay } from './fake/FakePayChannels';
import { NativeAlipay } from './native/NativeAlipay';
import { NativeWechat, wechatCodeOf } from './native/NativeWechat';
import { PayChannelUnavailableError, UnavailableAlipay, UnavailableWechat } from './PayChannels';

const wechat = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: { appId: string }) => undefined),
  sendPaymentRequest: vi.fn(async (_options: object): Promise<void> => undefined),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wechat }));
const shellAlipay = vi.hoisted(() => ({
  pay: vi.fn(async (_options: { orderString: string }): Promise<object> => ({})),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'TqAlipay' ? shellAlipay : {}),
}));
afterEach(() => vi.restoreAllMocks());

describe('the WeChat channel on a device', () => {
  function onDevice(platform: string) {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  }

  it('is off on iOS without the universal link the SDK needs there', async () => {
    onDevice('ios');
    expect(settings.wechatUniversalLink).toBe('');
    const channel = new NativeWechat();
    expect(channel.available).toBe(false);
    await expect(channel.register('wx5d3c1a9e7b2f4086')).resolves.toBe(false);
    await expect(channel.pay({})).rejects.toBeInstanceOf(PayChannelUnavailableError);
    expect(wechat.initialize).not.toHaveBeenCalled();
  });

  it('registers the build app id before a first payment, and maps a cancel to -2', async () => {
    onDevice('android');
    const channel = new NativeWechat();
    wechat.sendPaymentRequest.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled'), { code: '-2' }),
    );
    await expect(channel.pay({ prepayid: 'wx1', package: 'Sign=WXPay' })).resolves.toBe(-2);
    expect(wechat.initialize).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ appId: settings.wechatAppId }),
    );
    await expect(channel.pay({ prepayid: 'wx2' })).resolves.toBe(0);
    expect(wechat.initialize).toHaveBeenCalledOnce();
    expect(wechat.sendPaymentRequest).toHaveBeenLastCalledWith(
      expect.objectContaining({ prepayId: 'wx2' }),
    );
  });
});

describe('the Alipay channel on a device', () => {
  it("hands the order string to the shell's plugin and passes the SDK's map on unchanged", async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'TqAlipay');
    const answer = {
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
    };
    shellAlipay.pay.mockResolvedValueOnce(answer);
    await expect(new NativeAlipay().pay('app_id=1&sign=x')).resolves.toBe(answer);
    expect(shellAlipay.pay).toHaveBeenCalledExactlyOnceWith({ orderString: 'app_id=1&sign=x' });
  });

  it.each([
    ['a shell without the plugin', false, undefined],
    [
      'a shell built without the SDK',
      true,
      Object.assign(new Error('no SDK'), { code: 'UNAVAILABLE' }),
    ],
  ])('%s is not available, as in a browser', async (_, registered, refusal) => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(registered);
    if (refusal) shellAlipay.pay.mockRejectedValueOnce(refusal);
    await expect(new NativeAlipay().pay('a')).rejects.toBeInstanceOf(PayChannelUnavailableError);
  });

  it('another failure of the platform side stays a failure (no result map)', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    shellAlipay.pay.mockRejectedValueOnce(new Error('the SDK crashed'));
    const paying = new NativeAlipay().pay('a');
    await expect(paying).rejects.toThrow('the SDK crashed');
    await expect(paying).rejects.not.toBeInstanceOf(PayChannelUnavailableError);
  });
});

describe('pay channels', () => {
  it('the stand-in without payment software says so and never answers a payment', async () => {
    expect(new UnavailableAlipay().available).toBe(false);
    await expect(new UnavailableAlipay().pay()).rejects.toBeInstanceOf(PayChannelUnavailableError);
    await expect(new UnavailableWechat().pay()).rejects.toBeInstanceOf(PayChannelUnavailableError);
    await expect(new UnavailableWechat().register()).resolves.toBe(false);
  });

  it('the fake answers in order, also an answer given after the payment was asked for', async () => {
    const alipay = new FakeAlipay();
    alipay.answer('6001');
    await expect(alipay.pay('a')).resolves.toMatchObject({ resultStatus: '6001' });
    const later = alipay.pay('b');
    expect(alipay.waiting).toBe(1);
    alipay.answer('9000');
    await expect(later).resolves.toMatchObject({ resultStatus: '9000' });
    expect(alipay.orderStrings).toEqual(['a', 'b']);
  });

  it.each([
    [{ code: '-2', message: 'User cancelled' }, -2],
    [{ code: '-4', message: 'Authorization denied' }, -4],
    [{ message: 'User cancelled the WeChat operation.' }, -2],
    [{ message: 'WeChat is not installed.' }, -1],
    [{ code: 'UNIMPLEMENTED', message: 'not implemented' }, -1],
    [undefined, -1],
  ])('a refused WeChat request %j is code %i', (error, code) => {
    expect(wechatCodeOf(error)).toBe(code);
  });
});
