// GET /web/service/h5: the server's web pages, opened by the app with a signed query
// ("sign" last) and the ticket appended after it.
import type { FastifyInstance } from 'fastify';
import { messagePage, renderPage, unauthorizedPage } from './pages/layout.ts';
import type { Page } from './registry.ts';
import { fileBase, type ServerParts } from './service.ts';

/**
 * Position decides the meaning of a key: what stands before "sign" is signed, what stands after it
 * is not.
 */
interface SplitQuery {
  signed: Record<string, string>;
  sign: string | undefined;
  ticket: string | undefined;
}

/** What the signature covers (all before "sign") and the ticket (after it, or signed). */
function splitQuery(raw: string): SplitQuery | undefined {
  // The entries keep the order of the address and arrive percent-decoded, so the signature is
  // computed over decoded values.
  const entries = [...new URLSearchParams(raw)];
  const at = entries.findIndex(([key]) => key === 'sign');
  const before = at < 0 ? entries : entries.slice(0, at);
  const signed: Record<string, string> = {};
  for (const [key, value] of before) {
    // A key given twice before "sign" makes the whole query invalid, because a flat map could hold
    // just one of the two values.
    if (Object.hasOwn(signed, key)) return undefined;
    signed[key] = value;
  }
  const after = at < 0 ? [] : entries.slice(at + 1);
  // An appended ticket wins over a signed one even when it is empty: "&ticket=" gives "", which ??
  // does not replace.
  const appended = after.find(([key]) => key === 'ticket')?.[1];
  return { signed, sign: at < 0 ? undefined : entries[at][1], ticket: appended ?? signed.ticket };
}

export function registerPages(app: FastifyInstance, parts: ServerParts): void {
  const { state, envelope, registry, settings } = parts;

  app.get('/web/service/h5', async (request, reply) => {
    const raw = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const query = splitQuery(raw);
    const code = query?.signed.code;
    const log = (outcome: string) =>
      state.log({
        method: 'GET',
        path: '/web/service/h5',
        code,
        params: query ? { ...query.signed, sign: query.sign, ticket: query.ticket } : undefined,
        outcome,
      });

    let page: Page;
    // The signature is settled before the code or ticket is looked at, so a bad one gets 403
    // whatever page it asks for. A query without "sign" ends here too.
    if (!query || query.sign === undefined || query.sign !== envelope.sign(query.signed)) {
      log('badSign');
      page = messagePage(403, '无法打开页面', '页面地址校验失败');
    } else {
      const handler = code === undefined ? undefined : registry.pages.get(code);
      const check = state.checkTicket(query.ticket);
      // A page without the ticket rule still renders when the ticket is not valid, with caller
      // undefined. A ticketed page turns the same case into the unauthorized page.
      const caller = check.status === 'valid' ? check : undefined;
      const base = { params: query.signed, state, settings, envelope, fileBase: fileBase(request) };
      if (!handler) {
        log('unknownCode');
        page = messagePage(404, '页面不存在', '页面不存在');
      } else if (handler.ticket) {
        if (caller) {
          log('ok');
          page = handler.render({ ...base, caller });
        } else {
          log('noTicket');
          page = unauthorizedPage();
        }
      } else {
        log('ok');
        page = handler.render({ ...base, caller });
      }
    }
    const rendered = renderPage(page);
    return reply.code(rendered.status).headers(rendered.headers).send(rendered.body);
  });
}
