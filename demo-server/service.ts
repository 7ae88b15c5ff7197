// POST /web/service: decrypt, verify the signature, check the ticket, dispatch, encrypt.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Envelope, FlatMap, FlatValue } from './envelope.ts';
import {
  fail,
  ResultCode,
  type Caller,
  type CodeContext,
  type Registry,
  type Reply,
} from './registry.ts';
import type { DemoSettings } from './settings.ts';
import type { DemoState } from './state.ts';

export interface ServerParts {
  readonly state: DemoState;
  readonly settings: DemoSettings;
  readonly envelope: Envelope;
  readonly registry: Registry;
}

export function fileBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/uploadfile/`;
}

function withoutSign(params: FlatMap): Record<string, FlatValue> {
  const out: Record<string, FlatValue> = {};
  for (const [key, value] of Object.entries(params)) if (key !== 'sign') out[key] = value;
  return out;
}

/**
 * Every path through here writes one log entry and returns a Reply; failures are replies too. The
 * signature is checked before the code is looked up, so an unsigned request learns nothing about
 * which codes exist.
 */
async function answer(parts: ServerParts, request: FastifyRequest): Promise<Reply> {
  const { state, envelope, registry } = parts;
  const path = '/web/service';
  const body = request.body as { result?: unknown } | null | undefined;
  const params = envelope.openRequest(body?.result);
  if (!params) {
    state.log({ method: 'POST', path, outcome: 'badEnvelope' });
    return fail('请求数据无法解析', ResultCode.badRequest);
  }
  // A code that is not text is treated as absent and ends as unknownCode, provided the signature
  // holds.
  const code = typeof params.code === 'string' ? params.code : undefined;
  const entry = (outcome: string) => state.log({ method: 'POST', path, code, params, outcome });

  // params still contains "sign" here, while the client signed without it, so Envelope.sign has to
  // leave that key out for the two to match.
  if (typeof params.sign !== 'string' || params.sign !== envelope.sign(params)) {
    entry('badSign');
    return fail('签名校验失败', ResultCode.badSign);
  }
  const handler = code === undefined ? undefined : registry.codes.get(code);
  if (!handler) {
    entry('unknownCode');
    return fail('接口不存在', ResultCode.unknownCode);
  }

  // An absent "ticket" and a null one mean the same: nobody is logged in.
  const check = state.checkTicket(params.ticket);
  // A valid check carries the session and its user: it is the caller.
  const caller = check.status === 'valid' ? check : undefined;
  const base = {
    params: withoutSign(params),
    state,
    settings: parts.settings,
    envelope,
    fileBase: fileBase(request),
  };
  try {
    if (handler.ticket) {
      if (!caller) {
        // Only an expired ticket gets its own code; a missing and an unknown one both mean "please
        // log in".
        entry(check.status === 'expired' ? 'ticketExpired' : 'noTicket');
        return check.status === 'expired'
          ? fail('登录已过期，请重新登录', ResultCode.ticketExpired)
          : fail('请先登录', ResultCode.noTicket);
      }
      const context: CodeContext<Caller> = { ...base, caller };
      // The await must stay inside the try: a returned bare promise would reject past the catch.
      const reply = await handler.handle(context);
      entry(reply.success ? 'ok' : 'refused');
      return reply;
    }
    // Open handlers run with or without a caller, so a stale ticket does not block them.
    const reply = await handler.handle({ ...base, caller });
    entry(reply.success ? 'ok' : 'refused');
    return reply;
  } catch {
    entry('error');
    return fail('服务器繁忙，请稍后再试');
  }
}

export function registerService(app: FastifyInstance, parts: ServerParts): void {
  app.post('/web/service', async (request, reply) => {
    const result = await answer(parts, request);
    return reply
      .type('text/plain; charset=utf-8')
      .send(parts.envelope.encrypt(JSON.stringify(result)));
  });
}
