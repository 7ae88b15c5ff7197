// A stand-in for the global fetch in component tests: each request is recorded and answered by
// the test's own function. Put it in place with `stubFetch(answer)`; `vi.unstubAllGlobals()`
// takes it out again.

export interface FetchCall {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: BodyInit | null | undefined;
  readonly signal: AbortSignal | null | undefined;
}

export type FetchAnswer = (call: FetchCall) => Response | Promise<Response>;

export function stubFetch(answer: FetchAnswer): FetchCall[] {
  const calls: FetchCall[] = [];
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const call: FetchCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
      signal: init.signal,
    };
    calls.push(call);
    return answer(call);
  };
  vi.stubGlobal('fetch', fake);
  return calls;
}

/** A JSON reply, typed as the server types it. */
export function jsonReply(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json;charset=UTF-8' },
  });
}

/**
 * A body that arrives when the test says so; a cancelled request breaks it off, as the
 * network layer does.
 */
export function streamedReply(call: FetchCall, length?: number) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  call.signal?.addEventListener('abort', () =>
    controller.error(new DOMException('The operation was aborted.', 'AbortError')),
  );
  const headers: Record<string, string> = {};
  if (length !== undefined) headers['content-length'] = String(length);
  return {
    response: new Response(stream, { status: 200, headers }),
    send(bytes: number) {
      controller.enqueue(new Uint8Array(bytes).fill(7));
    },
    end() {
      controller.close();
    },
  };
}
