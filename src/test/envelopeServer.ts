// A stand-in for the application server in unit tests: every fetch is opened as the server opens
// it (the envelope decrypted and decoded, or the multipart form of an upload) and answered by the
// test's function, enciphered. Needs the fixed settings:
//   vi.mock('../config/settings', () => import('../test/envelopeSettings'));
import { AesOperator } from '../api/AesOperator';
import { setTicketSource } from '../api/ticketSource';
import { S } from '../i18n/S';
import { TqToast } from '../kit/TqToast';
import { overlayToast } from '../state/overlayToast';

export interface ServerRequest {
  readonly url: string;
  /** The decoded request map, "sign" included; empty for an upload. */
  readonly params: Record<string, unknown>;
  /** Its keys in the order they were sent. */
  readonly keys: string[];
  readonly code: unknown;
  /** The form of an upload. */
  readonly form?: FormData;
}

/** What the server answers: a reply map, or an Error to fail the request. */
export type ServerAnswer = (request: ServerRequest) => unknown | Promise<unknown>;

/** Puts the fake server in place (`vi.unstubAllGlobals()` takes it out); returns its log. */
export function serveEnvelope(answer: ServerAnswer): ServerRequest[] {
  const requests: ServerRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    let request: ServerRequest;
    if (init.body instanceof FormData) {
      request = { url: String(input), params: {}, keys: [], code: undefined, form: init.body };
    } else {
      const { result } = JSON.parse(String(init.body)) as { result: string };
      const params = JSON.parse(AesOperator.decrypt(result)) as Record<string, unknown>;
      request = { url: String(input), params, keys: Object.keys(params), code: params.code };
    }
    requests.push(request);
    const reply = await answer(request);
    if (reply instanceof Error) throw reply;
    return new Response(AesOperator.encrypt(JSON.stringify(reply)), { status: 200 });
  });
  return requests;
}

/** A successful reply. */
export const okReply = (data?: unknown, message = '操作成功') =>
  data === undefined
    ? { success: true, code: 200, message }
    : { success: true, code: 200, message, data };

/** A refused reply with the server's message. */
export const refusedReply = (message: string, code = 500) => ({ success: false, code, message });

/**
 * For each test of the file: the Chinese catalogue, the given ticket stored, toasts caught
 * instead of shown (the kit's and the overlay's, in the order they came), and the fake server
 * taken out afterwards. Returns the toasts shown so far.
 */
export function formPageTests(ticket = 'tk-wang'): () => string[] {
  let shown: string[] = [];
  beforeAll(() => S.load({ languageCode: 'zh' }));
  beforeEach(() => {
    shown = [];
    vi.spyOn(TqToast, 'showToast').mockImplementation((text) => void shown.push(text));
    vi.spyOn(overlayToast, 'show').mockImplementation((text) => void shown.push(text));
    setTicketSource(() => ticket);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setTicketSource(() => null);
  });
  return () => shown;
}
