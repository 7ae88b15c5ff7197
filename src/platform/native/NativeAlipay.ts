import { Capacitor, registerPlugin } from '@capacitor/core';
import { PayChannelUnavailableError, type AlipayChannel, type AlipayResult } from '../PayChannels';

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

const pluginName = 'TqAlipay';
const Alipay = registerPlugin<AlipayPlugin>(pluginName);

/**
 * The Alipay SDK through the shell's own plugin "TqAlipay" (`pay({orderString})` answering the
 * SDK's result map). A shell built without it reports the channel as not available.
 */
export class NativeAlipay implements AlipayChannel {
  get available(): boolean {
    return Capacitor.isPluginAvailable(pluginName);
  }

  async pay(orderString: string): Promise<AlipayResult> {
    if (!this.available) throw new PayChannelUnavailableError();
    return Alipay.pay({ orderString });
  }
}
