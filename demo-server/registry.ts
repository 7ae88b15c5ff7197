// How the demo server's interfaces are declared. Each area of the service is one module
// in handlers/ that exports `codes` (enveloped interfaces by interface code) and, when it
// has any, `pages` (server web pages under /web/service/h5 by code).
import type { DemoUser } from './data/users.ts';
import type { Envelope, FlatValue } from './envelope.ts';
import type { DemoSettings } from './settings.ts';
import type { DemoState, Session } from './state.ts';

/** The decrypted reply of an enveloped interface. */
export interface Reply {
  success: boolean;
  code: number;
  message: string;
  data?: unknown;
}

/** Result codes of this server. 8003 and 8004 are the ones the app acts on. */
export const ResultCode = {
  ok: 200,
  failed: 500,
  badRequest: 8000,
  badSign: 8001,
  noTicket: 8003,
  ticketExpired: 8004,
  unknownCode: 8005,
} as const;

export function ok(data?: unknown, message = '操作成功'): Reply {
  return data === undefined
    ? { success: true, code: ResultCode.ok, message }
    : { success: true, code: ResultCode.ok, message, data };
}

export function fail(message: string, code: number = ResultCode.failed): Reply {
  return { success: false, code, message };
}

/** A logged-in caller: the session of a valid ticket and its user. */
export interface Caller {
  readonly session: Session;
  readonly user: DemoUser;
}

interface BaseContext {
  readonly state: DemoState;
  readonly settings: DemoSettings;
  /** The server's envelope, for addresses it signs itself. */
  readonly envelope: Envelope;
  /** Absolute address of /uploadfile/ as the caller reached it, for display addresses. */
  readonly fileBase: string;
}

export interface CodeContext<C extends Caller | undefined> extends BaseContext {
  /** The request's parameters, "sign" removed. */
  readonly params: Readonly<Record<string, FlatValue>>;
  /** Always set for ticketed codes; for the others, set when a valid ticket came along. */
  readonly caller: C;
}

export type CodeHandler =
  | { readonly ticket: true; handle(context: CodeContext<Caller>): Reply | Promise<Reply> }
  | {
      readonly ticket: false;
      handle(context: CodeContext<Caller | undefined>): Reply | Promise<Reply>;
    };

/** An interface that answers 8003 (8004 for an expired ticket) unless a valid ticket comes. */
export function withTicket(
  handle: (context: CodeContext<Caller>) => Reply | Promise<Reply>,
): CodeHandler {
  return { ticket: true, handle };
}

/** An interface open to everybody. */
export function open(
  handle: (context: CodeContext<Caller | undefined>) => Reply | Promise<Reply>,
): CodeHandler {
  return { ticket: false, handle };
}

export type CodeTable = Readonly<Record<string, CodeHandler>>;

/** A server web page: a title and a body of HTML made with the `html` template. */
export interface Page {
  readonly title: string;
  readonly body: SafeHtml;
  /** Script run in the page (the webviewObject shim is always there). */
  readonly script?: string;
  /** Style sheet of the page, after the shared one. */
  readonly style?: string;
  readonly status?: number;
}

export interface PageContext<C extends Caller | undefined> extends BaseContext {
  /** The signed query parameters, "sign" and the appended ticket removed. */
  readonly params: Readonly<Record<string, string>>;
  readonly caller: C;
}

export type PageHandler =
  | { readonly ticket: true; render(context: PageContext<Caller>): Page }
  | { readonly ticket: false; render(context: PageContext<Caller | undefined>): Page };

/** A page that asks the app to log in (posts "unauthorized") unless a valid ticket comes. */
export function pageWithTicket(render: (context: PageContext<Caller>) => Page): PageHandler {
  return { ticket: true, render };
}

export function openPage(render: (context: PageContext<Caller | undefined>) => Page): PageHandler {
  return { ticket: false, render };
}

export type PageTable = Readonly<Record<string, PageHandler>>;

/** One area of the service: handlers/<area>.ts. */
export interface Area {
  readonly codes?: CodeTable;
  readonly pages?: PageTable;
}

export interface Registry {
  readonly codes: ReadonlyMap<string, CodeHandler>;
  readonly pages: ReadonlyMap<string, PageHandler>;
}

export function buildRegistry(areas: readonly Area[]): Registry {
  const codes = new Map<string, CodeHandler>();
  const pages = new Map<string, PageHandler>();
  for (const area of areas) {
    for (const [code, handler] of Object.entries(area.codes ?? {})) {
      if (codes.has(code)) throw new Error(`interface ${code} is declared twice`);
      codes.set(code, handler);
    }
    for (const [code, handler] of Object.entries(area.pages ?? {})) {
      if (pages.has(code)) throw new Error(`page ${code} is declared twice`);
      pages.set(code, handler);
    }
  }
  return { codes, pages };
}

// HTML made only through this template: every interpolated value is escaped unless it
// is already SafeHtml (another template's output).
const safe = Symbol('safe html');

export interface SafeHtml {
  readonly [safe]: true;
  readonly text: string;
}

function isSafe(value: unknown): value is SafeHtml {
  return typeof value === 'object' && value !== null && safe in value;
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

type HtmlValue = SafeHtml | string | number | readonly HtmlValue[] | null | undefined | false;

function render(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return '';
  if (isSafe(value)) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  return escapeHtml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let text = strings[0];
  values.forEach((value, index) => {
    text += render(value) + strings[index + 1];
  });
  return { [safe]: true, text };
}

/** A day as the forms send it. */
export const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** A stored file's path below /uploadfile/, as the upload and the samples name them. */
export const filePathPattern = /^(?!.*\.\.)[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)+$/;

/** A whole-number parameter, sent as a JSON number or as digits; the fallback otherwise. */
export function intParam(
  params: Readonly<Record<string, FlatValue>>,
  key: string,
  fallback: number,
): number {
  const value = params[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return fallback;
}

/** A text parameter; undefined when absent, null or not a text. */
export function textParam(
  params: Readonly<Record<string, FlatValue>>,
  key: string,
): string | undefined {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
}

/** One page of a list, pages counted from 0 as the app asks for them. */
export function paged<T>(
  items: readonly T[],
  params: Readonly<Record<string, FlatValue>>,
  defaultLimit = 10,
): { limit: number; page: number; totalCount: number; items: T[] } {
  const limit = Math.min(Math.max(intParam(params, 'limit', defaultLimit), 1), 100);
  const page = Math.max(intParam(params, 'page', 0), 0);
  return {
    limit,
    page,
    totalCount: items.length,
    items: items.slice(page * limit, page * limit + limit),
  };
}

/** Markup written by this server itself (never anything that came with a request). */
export function trustedHtml(text: string): SafeHtml {
  return { [safe]: true, text };
}
