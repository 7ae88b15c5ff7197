import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { projectRoot } from './env.ts';

export interface DemoServerOptions {
  /** Folder whose files are served under /uploadfile/. */
  sampleDir?: string;
}

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(request: FastifyRequest): boolean {
  return loopback.has(request.socket.remoteAddress ?? '');
}

export function buildServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const sampleDir = options.sampleDir ?? projectRoot + 'demo-server/sample/uploadfile';

  app.register(fastifyStatic, { root: sampleDir, prefix: '/uploadfile/', decorateReply: false });

  // Test hooks, for this machine only.
  app.get('/__demo/requests', async (request, reply) => {
    if (!isLoopback(request)) return reply.code(404).send();
    return [];
  });

  return app;
}
