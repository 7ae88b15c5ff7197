import {
  PayChannelUnavailableError,
  type AlipayChannel,
  type AlipayResult,
  type WechatChannel,
  type WechatPayRequest,
} from '../PayChannels';

/**
 * Answers given ahead are used in order; a payment asked for before its answer waits for it,
 * so a test can look at the page while the payment runs.
 */
class Answers<T> {
  private readonly queued: T[] = [];
  private readonly waiting: ((answer: T) => void)[] = [];

  give(answer: T): void {
    const next = this.waiting.shift();
    if (next) next(answer);
    else this.queued.push(answer);
  }

  take(): Promise<T> {
    if (this.queued.length > 0) return Promise.resolve(this.queued.shift() as T);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get pending(): number {
    return this.waiting.length;
  }
}

/** An Alipay SDK for tests: it records the order strings and answers the status it is given. */
export class FakeAlipay implements AlipayChannel {
  readonly orderStrings: string[] = [];
  private readonly answers = new Answers<AlipayResult | Error>();

  constructor(readonly available = true) {}

  /** The next payment answers this "resultStatus" ("9000", "6001", "6002", …). */
  answer(resultStatus: string): void {
    this.answers.give({ resultStatus, memo: '', result: '' });
  }

  /** The next payment fails on the platform side (no result map). */
  failNext(error: Error = new Error('the SDK did not answer')): void {
    this.answers.give(error);
  }

  /** Payments waiting for their answer. */
  get waiting(): number {
    return this.answers.pending;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    if (!this.available) throw new PayChannelUnavailableError();
    this.orderStrings.push(orderString);
    const answer = await this.answers.take();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** A WeChat SDK for tests: it records registrations and requests and answers the codes given. */
export class FakeWechat implements WechatChannel {
  readonly registered: string[] = [];
  readonly requests: WechatPayRequest[] = [];
  private readonly answers = new Answers<number>();

  constructor(readonly available = true) {}

  /** The next payment answers this code (0 success, -1 failure, -2 cancelled, …). */
  answer(code: number): void {
    this.answers.give(code);
  }

  get waiting(): number {
    return this.answers.pending;
  }

  async register(appId: string): Promise<boolean> {
    this.registered.push(appId);
    return this.available;
  }

  async pay(request: WechatPayRequest): Promise<number> {
    if (!this.available) throw new PayChannelUnavailableError();
    this.requests.push({ ...request });
    return this.answers.take();
  }
}
