// The app's one HTTP client. Every request of the app goes through it, so that
// screen models can tell a network failure from a refused or broken reply.
// Error texts are fixed: a URL may carry a signature or a ticket.

/**
 * How a request failed. fetch cannot tell when a connection stands or a body has gone out,
 * so this client reports a silent server as 'receiveTimeout'; the other two time-outs are
 * kept for the screen models' classification.
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The connection failed or broke (refused, reset, no network, DNS). */
export class SocketError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('Connection failed', options);
    this.name = 'SocketError';
  }
}

const messages: Record<HttpErrorKind, string> = {
  connectTimeout: 'Connection timed out',
  sendTimeout: 'Send timed out',
  receiveTimeout: 'Receive timed out',
  badResponse: 'Bad response',
  cancel: 'Request cancelled',
  other: 'Connection failed',
};

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The reply's status, for a bad response. */
  readonly status: number | undefined;

  constructor(kind: HttpErrorKind, options: { cause?: unknown; status?: number } = {}) {
    const text =
      options.status === undefined ? messages[kind] : `Http status error [${options.status}]`;
    super(text, 'cause' in options ? { cause: options.cause } : undefined);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = options.status;
  }
}

/** The server may stay silent this long (milliseconds) before a request fails. */
export const defaultReceiveTimeout = 30_000;

export interface HttpRequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: BodyInit | null;
  /** Aborting it fails the request with kind 'cancel'. */
  signal?: AbortSignal;
  /**
   * Milliseconds without any sign of the reply (headers or body bytes) after which
   * the request fails as a receive time-out; 0 waits for ever.
   */
  receiveTimeout?: number;
  /** Body bytes received so far, and the announced total or -1 when unknown. */
  onProgress?: (received: number, total: number) => void;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
  /** The body as UTF-8 text. */
  text(): string;
}

export interface HttpClientOptions {
  receiveTimeout?: number;
  /** For tests; defaults to the global fetch at the time of each call. */
  fetch?: typeof fetch;
}

function accepted(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function announcedTotal(headers: Headers): number {
  // A compressed body's length says nothing about the bytes we count.
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return -1;
  const length = Number(headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

function concat(chunks: Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export class HttpClient {
  constructor(private readonly options: HttpClientOptions = {}) {}

  async request(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const fetchImpl = this.options.fetch ?? globalThis.fetch;
    const timeout = options.receiveTimeout ?? this.options.receiveTimeout ?? defaultReceiveTimeout;
    const outer = options.signal;
    if (outer?.aborted) throw new HttpError('cancel', { cause: outer.reason });

    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timeout <= 0) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeout);
    };
    const cancel = () => controller.abort();
    outer?.addEventListener('abort', cancel, { once: true });

    const failure = (error: unknown): HttpError => {
      if (error instanceof HttpError) return error;
      if (timedOut) return new HttpError('receiveTimeout');
      if (outer?.aborted) return new HttpError('cancel', { cause: outer.reason });
      return new HttpError('other', { cause: new SocketError({ cause: error }) });
    };

    arm();
    try {
      const response = await fetchImpl(url, {
        method: options.method ?? 'GET',
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
        referrerPolicy: 'no-referrer',
      });
      arm();
      if (!accepted(response.status)) {
        void response.body?.cancel().catch(() => undefined);
        throw new HttpError('badResponse', { status: response.status });
      }
      const body = await this.readBody(response, arm, options.onProgress);
      return {
        status: response.status,
        headers: response.headers,
        body,
        text: () => new TextDecoder().decode(body),
      };
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }

  /** GET a file into memory, reporting progress; the caller stores it. */
  async download(
    url: string,
    options: Pick<HttpRequestOptions, 'signal' | 'onProgress' | 'receiveTimeout'> = {},
  ): Promise<Uint8Array> {
    return (await this.request(url, { ...options, method: 'GET' })).body;
  }

  private async readBody(
    response: Response,
    alive: () => void,
    onProgress: HttpRequestOptions['onProgress'],
  ): Promise<Uint8Array> {
    const total = announcedTotal(response.headers);
    if (!response.body) {
      onProgress?.(0, total);
      return new Uint8Array(0);
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      alive();
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
    return concat(chunks, received);
  }
}
