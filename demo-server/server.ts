import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { Envelope } from './envelope.ts';
import { projectRoot } from './env.ts';
import { registerPages } from './h5.ts';
import { areas as allAreas } from './handlers/index.ts';
import { notifyPaid } from './handlers/orders.ts';
import { buildRegistry, type Area } from './registry.ts';
import { registerService, type ServerParts } from './service.ts';
import { demoSettings, type DemoSettings } from './settings.ts';
import { DemoState } from './state.ts';
import { registerUpload } from './upload.ts';
import { registerVersion } from './version.ts';

export interface DemoServerOptions {
  /** Folder whose files are served under /uploadfile/. */
  sampleDir?: string;
  /** Where uploads are kept; a fresh temporary folder, removed on close, when not given. */
  uploadDir?: string;
  /** Defaults to the settings of the .env files and the environment. */
  settings?: DemoSettings;
  state?: DemoState;
  /** The interfaces and pages served; every area of handlers/ when not given. */
  areas?: readonly Area[];
}

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A Host header that names this machine: "localhost" (or a name under it), 127.x.x.x or ::1. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]') return true;
  return /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The test hooks answer only a request from this machine that also names this machine: a page
 * elsewhere whose name was rebound to 127.0.0.1 sends its own name as Host.
 */
export function isLoopback(request: FastifyRequest): boolean {
  return loopback.has(request.socket.remoteAddress ?? '') && isLoopbackHost(request.headers.host);
}

export function buildServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const settings = options.settings ?? demoSettings();
  const parts: ServerParts = {
    settings,
    state: options.state ?? new DemoState(),
    envelope: new Envelope(settings),
    registry: buildRegistry(options.areas ?? allAreas),
  };
  const sampleDir = options.sampleDir ?? projectRoot + 'demo-server/sample/uploadfile';

  app.register(fastifyStatic, {
    root: sampleDir,
    prefix: '/uploadfile/',
    decorateReply: false,
    setHeaders: (response) => response.setHeader('x-content-type-options', 'nosniff'),
  });
  registerService(app, parts);
  registerUpload(app, parts, options.uploadDir);
  registerVersion(app, parts);
  registerPages(app, parts);

  // Test hooks, for this machine only.
  app.get('/__demo/requests', async (request, reply) => {
    if (!isLoopback(request)) return reply.code(404).send();
    return parts.state.requests;
  });
  app.post('/__demo/reset', async (request, reply) => {
    if (!isLoopback(request)) return reply.code(404).send();
    parts.state.reset();
    return reply.code(204).send();
  });
  // Stands in for the payment provider's notification that an order was paid.
  app.post<{ Params: { orderNo: string } }>(
    '/__demo/orders/:orderNo/paid',
    async (request, reply) => {
      if (!isLoopback(request)) return reply.code(404).send();
      const outcome = notifyPaid(parts.state, request.params.orderNo);
      return reply.code({ paid: 204, unknown: 404, notWaiting: 409 }[outcome]).send();
    },
  );

  return app;
}
