import { Capacitor } from '@capacitor/core';
import { log } from '../../config/log';
import { settings } from '../../config/settings';
import {
  PayChannelUnavailableError,
  type WechatChannel,
  type WechatPayRequest,
} from '../PayChannels';

const pluginName = 'CapacitorWechat';
const failure = -1;
const cancelled = -2;

// Loaded with the first payment or registration, not at start-up.
const plugin = () => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat);

/**
 * The SDK's code of a refused request. The plugin resolves a successful payment and rejects
 * every other answer: on Android with the SDK's code, on iOS with a message only (a cancel says
 * so). A rejection without a code (WeChat not installed, not registered) is a failure.
 */
export function wechatCodeOf(error: unknown): number {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const number = typeof code === 'string' && /^-?\d+$/.test(code) ? Number(code) : undefined;
  if (number !== undefined) return number;
  if (typeof message === 'string' && /cancel/i.test(message)) return cancelled;
  return failure;
}

/**
 * The WeChat SDK through @capgo/capacitor-wechat: register is its `initialize`. On iOS the SDK
 * cannot start without the app's universal link, so there the channel needs that setting.
 */
export class NativeWechat implements WechatChannel {
  private registered = false;

  get available(): boolean {
    if (!Capacitor.isPluginAvailable(pluginName)) return false;
    return Capacitor.getPlatform() !== 'ios' || settings.wechatUniversalLink !== '';
  }

  async register(appId: string): Promise<boolean> {
    if (!this.available) return false;
    const universalLink = settings.wechatUniversalLink || undefined;
    try {
      await (await plugin()).initialize({ appId, universalLink });
      this.registered = true;
      return true;
    } catch {
      log.info('WeChat SDK registration refused');
      return false;
    }
  }

  async pay(request: WechatPayRequest): Promise<number> {
    if (!this.available) throw new PayChannelUnavailableError();
    // A payment reached before any screen registered the app registers it first.
    if (!this.registered && !(await this.register(settings.wechatAppId))) return failure;
    const wechat = await plugin();
    try {
      // The plugin pays for the identifier it was registered with; appid is not sent again.
      await wechat.sendPaymentRequest({
        partnerId: request.partnerid ?? '',
        prepayId: request.prepayid ?? '',
        nonceStr: request.noncestr ?? '',
        timeStamp: request.timestamp ?? '',
        package: request.package ?? '',
        sign: request.sign ?? '',
      });
      return 0;
    } catch (e) {
      return wechatCodeOf(e);
    }
  }
}
