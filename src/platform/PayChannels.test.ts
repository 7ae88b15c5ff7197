import { FakeAlipay } from './fake/FakePayChannels';
import { wechatCodeOf } from './native/NativeWechat';
import { PayChannelUnavailableError, UnavailableAlipay, UnavailableWechat } from './PayChannels';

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
