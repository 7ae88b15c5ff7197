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

/**
 * Fails for a reply that is not taken: a gateway's empty 502, 503 or 504 as a connection
 * failure (the server is not reachable), anything else as a bad response with its status.
 */
async function refuse(response: Response): Promise<never> {
  const gateway = response.status === 502 || response.status === 503 || response.status === 504;
  let body = new Uint8Array(0);
  if (gateway) {
    body = new Uint8Array(await response.arrayBuffer().catch(() => new ArrayBuffer(1)));
  } else {
    void response.body?.cancel().catch(() => undefined);
  }
  if (isGatewayFailure(response.status, body)) {
    throw new HttpError('other', { cause: new SocketError() });
  }
  throw new HttpError('badResponse', { status: response.status });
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

/** A gateway's own answer (the proxy or balancer could not reach the server): no body. */
function isGatewayFailure(status: number, body: Uint8Array): boolean {
  return (status === 502 || status === 503 || status === 504) && body.length === 0;
}

export type DownloadOptions = Pick<HttpRequestOptions, 'signal' | 'onProgress' | 'receiveTimeout'>;

export class HttpClient {
  constructor(private readonly options: HttpClientOptions = {}) {}

  async request(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.exchange(url, options, async (response, alive) => {
      if (!accepted(response.status)) await refuse(response);
      const chunks: Uint8Array[] = [];
      let size = 0;
      await this.readBody(response, alive, options.onProgress, (chunk) => {
        chunks.push(chunk);
        size += chunk.length;
      });
      const body = concat(chunks, size);
      return {
        status: response.status,
        headers: response.headers,
        body,
        text: () => new TextDecoder().decode(body),
      };
    });
  }

  /**
   * GET a file into memory, reporting progress; the caller stores it. Complete only on 200 and,
   * when the length was announced, with all of it.
   */
  async download(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let size = 0;
    await this.downloadChunks(url, {
      ...options,
      onChunk: (chunk) => {
        chunks.push(chunk);
        size += chunk.length;
      },
    });
    return concat(chunks, size);
  }

  /**
   * GET a file piece by piece: each piece of the body goes to `onChunk` as it arrives, and the
   * next is read only once it has been taken (a slow writer holds the download back). Fails
   * unless the reply is 200 and, when it announced its length, all of that length arrived.
   */
  async downloadChunks(
    url: string,
    options: DownloadOptions & { onChunk: (chunk: Uint8Array) => unknown },
  ): Promise<void> {
    await this.exchange(url, { ...options, method: 'GET' }, async (response, alive) => {
      if (response.status !== 200) await refuse(response);
      const total = announcedTotal(response.headers);
      let received = 0;
      await this.readBody(response, alive, options.onProgress, async (chunk) => {
        received += chunk.length;
        await options.onChunk(chunk);
      });
      if (total >= 0 && received !== total) {
        // The body ended early (or ran long): as if the connection had broken.
        throw new HttpError('other', { cause: new SocketError() });
      }
    });
  }

  private async exchange<T>(
    url: string,
    options: HttpRequestOptions,
    consume: (response: Response, alive: () => void) => Promise<T>,
  ): Promise<T> {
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
      return await consume(response, arm);
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }

  /** Hands the body to `onChunk` piece by piece; the wait for the writer counts as alive. */
  private async readBody(
    response: Response,
    alive: () => void,
    onProgress: HttpRequestOptions['onProgress'],
    onChunk: (chunk: Uint8Array) => unknown,
  ): Promise<void> {
    const total = announcedTotal(response.headers);
    if (!response.body) {
      onProgress?.(0, total);
      return;
    }
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      alive();
      await onChunk(value);
      alive();
      received += value.length;
      onProgress?.(received, total);
    }
  }
}
