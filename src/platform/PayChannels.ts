// The phone's payment software behind two channels: the Alipay SDK takes the server's order
// string, the WeChat SDK takes the seven fields of a WeChat payment. What they answer is the
// SDKs' own: a result status text for Alipay, an integer code for WeChat.

/** The Alipay SDK's result map; the client reads "resultStatus" ("9000", "6001", "6002", …). */
export interface AlipayResult {
  readonly resultStatus?: string;
  readonly memo?: string;
  readonly result?: string;
}

export interface AlipayChannel {
  /** Whether this system can reach the Alipay SDK at all. */
  readonly available: boolean;
  /**
   * Hands the order string unchanged to the SDK (live environment, no URL scheme of the
   * client's own) and waits for its result. Fails when the platform side fails; where
   * `available` is false it fails with `PayChannelUnavailableError` and nothing is paid.
   */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The request of one WeChat payment, as the server prepared it. */
export interface WechatPayRequest {
  readonly appid?: string;
  readonly partnerid?: string;
  readonly prepayid?: string;
  readonly package?: string;
  readonly noncestr?: string;
  readonly timestamp?: string;
  readonly sign?: string;
}

export interface WechatChannel {
  readonly available: boolean;
  /** Registers the app's WeChat identifier with the SDK; false when the SDK refused it. */
  register(appId: string): Promise<boolean>;
  /**
   * Pays through the WeChat app: 0 success, -1 failure, -2 cancelled by the user, any other
   * code as the SDK gave it. Where `available` is false it fails with
   * `PayChannelUnavailableError` and nothing is paid.
   */
  pay(request: WechatPayRequest): Promise<number>;
}

export class PayChannelUnavailableError extends Error {
  constructor() {
    super('Paying is not available here');
    this.name = 'PayChannelUnavailableError';
  }
}

/**
 * Where no payment software can be reached: a browser, and a device whose shell lacks the
 * SDK. It never pretends a payment: every payment fails as not available.
 */
export class UnavailableAlipay implements AlipayChannel {
  readonly available = false;

  async pay(): Promise<AlipayResult> {
    throw new PayChannelUnavailableError();
  }
}

export class UnavailableWechat implements WechatChannel {
  readonly available = false;

  async register(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<number> {
    throw new PayChannelUnavailableError();
  }
}
