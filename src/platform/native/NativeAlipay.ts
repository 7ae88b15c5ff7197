import { Capacitor, registerPlugin } from '@capacitor/core';
import { PayChannelUnavailableError, type AlipayChannel, type AlipayResult } from '../PayChannels';

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

const pluginName = 'TqAlipay';
const Alipay = registerPlugin<AlipayPlugin>(pluginName);

/** The plugin's refusal when the shell was built without the SDK (Capacitor's own code). */
function isUnavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNAVAILABLE';
}

/**
 * The Alipay SDK through the shell's own plugin "TqAlipay" (android/ and ios/), whose
 * `pay({orderString})` answers the SDK's result map unchanged; what it means is read here and in
 * the pay services. A shell without the plugin, or built without the SDK, reports the channel
 * as not available.
 */
export class NativeAlipay implements AlipayChannel {
  get available(): boolean {
    return Capacitor.isPluginAvailable(pluginName);
  }

  async pay(orderString: string): Promise<AlipayResult> {
    if (!this.available) throw new PayChannelUnavailableError();
    try {
      return await Alipay.pay({ orderString });
    } catch (e) {
      if (isUnavailable(e)) throw new PayChannelUnavailableError();
      throw e;
    }
  }
}
