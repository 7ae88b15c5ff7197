// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpClient, HttpError, SocketError } from './HttpClient';

type Route = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let base = '';
/**
 * Handlers are keyed by pathname alone, so "/status?s=404" finds "/status" and the handler reads
 * the query itself. The map is filled while the module loads, before any request comes in.
 */
const routes = new Map<string, Route>();

beforeAll(async () => {
  server = createServer((request, response) => {
    // `request.url` holds only path and query, and `URL` needs an absolute address; the host "x"
    // merely completes it and is not contacted.
    const route = routes.get(new URL(request.url ?? '/', 'http://x').pathname);
    if (route) route(request, response);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so `base` is known only from here on. Tests must read
  // it inside their bodies, not while they are being declared.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // "/silent" and "/stall" leave their responses open, and `close` waits for open connections to
  // end. Without this line the teardown could hang.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

routes.set('/echo', (request, response) => {
  const parts: Buffer[] = [];
  request.on('data', (part: Buffer) => parts.push(part));
  request.on('end', () => {
    response.setHeader('content-type', 'application/json');
    response.end(
      JSON.stringify({
        method: request.method,
        type: request.headers['content-type'] ?? null,
        body: Buffer.concat(parts).toString('utf8'),
      }),
    );
  });
});
routes.set('/status', (request, response) => {
  const status = Number(new URL(request.url ?? '', 'http://x').searchParams.get('s'));
  // The body is deliberately not empty: an empty 502, 503 or 504 counts as a connection failure,
  // which is what "/gateway" is for.
  response.writeHead(status).end('refused');
});
routes.set('/gateway', (request, response) => {
  const query = new URL(request.url ?? '', 'http://x').searchParams;
  response.writeHead(Number(query.get('s'))).end(query.get('body') ?? '');
});
// Never answers; tells `silentHeard` that a request has come.
let silentHeard = () => undefined as void;
// The arrow looks `silentHeard` up at each request, so a test can replace it after the route is
// registered. Passing the function itself would fix the initial one.
routes.set('/silent', () => silentHeard());
routes.set('/stall', (_request, response) => {
  // Announces ten bytes, sends five and leaves the response open, so the client has its headers
  // but waits in the middle of the body.
  response.writeHead(200, { 'content-length': '10' });
  response.write('12345');
});
routes.set('/file', (_request, response) => {
  response.writeHead(200, { 'content-length': String(3 * 4096) });
  let left = 3;
  const next = () => {
    response.write(Buffer.alloc(4096, left));
    left -= 1;
    if (left > 0) setImmediate(next);
    else response.end();
  };
  next();
});
// Its next piece goes out only when the test takes the last one, so that each comes apart.
let nextPiece = () => undefined as void;
routes.set('/pieces', (_request, response) => {
  response.writeHead(200, { 'content-length': String(3 * 4096) });
  let left = 3;
  nextPiece = () => {
    // The test calls this after every piece it takes, the last one included; without the guard
    // that call would write to an ended response. The route's own call leaves `left` at 2, the
    // next two calls bring it to 0 and end the response.
    if (left === 0) return;
    response.write(Buffer.alloc(4096, left));
    left -= 1;
    if (left === 0) response.end();
  };
  nextPiece();
});
routes.set('/chunked', (_request, response) => {
  // With no content-length set, Node sends the reply in chunked encoding, so the client learns no
  // total in advance.
  response.write('ab');
  setTimeout(() => response.end('cd'), 5);
});

async function failure(run: Promise<unknown>): Promise<HttpError> {
  // Turns the rejection into a value. A run that succeeds gives undefined, which fails the
  // `HttpError` check below, so an unexpected success cannot pass unnoticed.
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('HttpClient', () => {
  it('posts a body with its headers and reads the reply as text', async () => {
    const reply = await new HttpClient().request(`${base}/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"a":"食品安全"}',
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text())).toEqual({
      method: 'POST',
      type: 'application/json; charset=utf-8',
      body: '{"a":"食品安全"}',
    });
  });

  it.each([200, 204, 299, 304])('accepts status %i', async (status) => {
    const reply = await new HttpClient().request(`${base}/status?s=${status}`);
    expect(reply.status).toBe(status);
  });

  // The 301 carries no Location header, so there is nothing to follow and the status itself
  // reaches the client.
  it.each([301, 400, 404, 500])('reports status %i as a bad response', async (status) => {
    const error = await failure(new HttpClient().request(`${base}/status?s=${status}`));
    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(status);
    expect(error.message).toBe(`Http status error [${status}]`);
  });

  it.each([502, 503, 504])(
    'takes an empty %i of a gateway for a connection failure',
    async (status) => {
      const error = await failure(new HttpClient().request(`${base}/gateway?s=${status}`));
      expect(error.kind).toBe('other');
      expect(error.cause).toBeInstanceOf(SocketError);
      // With a body, the server itself answered.
      const served = await failure(
        new HttpClient().request(`${base}/gateway?s=${status}&body=busy`),
      );
      expect(served).toMatchObject({ kind: 'badResponse', status });
    },
  );

  // A download is stricter than a plain request: 204 and 304 pass as replies above, but here they
  // do not stand for a whole file.
  it.each([204, 206, 304])('does not take a download answered with %i', async (status) => {
    const error = await failure(new HttpClient().download(`${base}/status?s=${status}`));
    expect(error).toMatchObject({ kind: 'badResponse', status });
  });

  it('fails a download that ends before its announced length', async () => {
    // The stub's body ends normally after five bytes, so no transport error arises; only comparing
    // the bytes received with the announced ten reveals the loss.
    const short = async () =>
      new Response('12345', { status: 200, headers: { 'content-length': '10' } });
    const error = await failure(new HttpClient({ fetch: short }).download('http://x/f.apk'));
    expect(error.kind).toBe('other');
    expect(error.cause).toBeInstanceOf(SocketError);
  });

  it('hands a download over piece by piece, each taken before the next is read', async () => {
    const pieces: number[] = [];
    await new HttpClient().downloadChunks(`${base}/pieces`, {
      onChunk: async (chunk) => {
        pieces.push(chunk.length);
        await new Promise((done) => setTimeout(done, 5));
        nextPiece();
      },
    });
    expect(pieces.reduce((a, b) => a + b, 0)).toBe(12288);
    // The sum is exact, but the number of pieces is not, as the transport may cut them
    // differently.
    expect(pieces.length).toBeGreaterThan(1);
  });

  it('reports a refused connection as "other" carrying a SocketError', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused at once.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const error = await failure(new HttpClient().request(`http://127.0.0.1:${port}/x?ticket=T1`));
    expect(error.kind).toBe('other');
    expect(error.cause).toBeInstanceOf(SocketError);
    expect(error.message).not.toContain('T1');
  });

  it('fails a silent server as a receive time-out, also in the middle of the body', async () => {
    const client = new HttpClient({ receiveTimeout: 80 });
    expect((await failure(client.request(`${base}/silent`))).kind).toBe('receiveTimeout');
    expect((await failure(client.request(`${base}/stall`))).kind).toBe('receiveTimeout');
  });

  it('keeps a slow but steady download alive: the time-out counts silence, not the whole', async () => {
    // Only these two timers are faked; the rest of the runtime keeps its real scheduling, which
    // the stream needs to move on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let body!: ReadableStreamDefaultController<Uint8Array>;
    // As fetch does, an abort breaks off the body.
    const slow = async (_url: RequestInfo | URL, init?: RequestInit) => {
      // `start` runs inside the constructor, so `body` is set before the response is returned.
      const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
      init?.signal?.addEventListener('abort', () => body.error(init.signal?.reason));
      return new Response(stream, { headers: { 'content-length': '12288' } });
    };
    const download = new HttpClient({ fetch: slow, receiveTimeout: 500 })
      .download('http://x/f')
      .then(
        (bytes) => bytes.length,
        (error: unknown) => error,
      );
    // Each piece comes after 400 ms of silence: 1.2 s in all, well over the time-out.
    for (let piece = 0; piece < 3; piece += 1) {
      await vi.advanceTimersByTimeAsync(400);
      body.enqueue(new Uint8Array(4096));
    }
    body.close();
    expect(await download).toBe(12288);
  });

  it('cancels through the signal, before and during the request', async () => {
    const before = new AbortController();
    before.abort();
    const early = await failure(
      new HttpClient().request(`${base}/echo`, { signal: before.signal }),
    );
    expect(early.kind).toBe('cancel');

    const during = new AbortController();
    // The hook must be in place before the request goes out. Waiting for it ensures that the abort
    // hits a request the server already holds, not one yet to be sent.
    const heard = new Promise<void>((done) => (silentHeard = done));
    const running = new HttpClient().request(`${base}/silent`, { signal: during.signal });
    await heard;
    during.abort();
    expect((await failure(running)).kind).toBe('cancel');
  });

  it('reports download progress against the announced length, or -1 when none', async () => {
    const seen: [number, number][] = [];
    const body = await new HttpClient().download(`${base}/file`, {
      onProgress: (received, total) => seen.push([received, total]),
    });
    expect(body.length).toBe(12288);
    expect(seen.at(-1)).toEqual([12288, 12288]);
    expect(seen.every(([, total]) => total === 12288)).toBe(true);

    const unknown: number[] = [];
    const chunked = await new HttpClient().download(`${base}/chunked`, {
      onProgress: (_received, total) => unknown.push(total),
    });
    expect(new TextDecoder().decode(chunked)).toBe('abcd');
    expect(new Set(unknown)).toEqual(new Set([-1]));
  });
});
