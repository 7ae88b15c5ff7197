// POST /web/app/versionUpgrade.ajax: the plain version check, and the package it offers.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerParts } from './service.ts';

/** Compares dotted version names part by part, as numbers. */
export function compareVersions(a: string, b: string): number {
  // A part that does not start with a digit, or is empty, counts as 0, so "2.x" reads as 2 and 0.
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  // The loop runs to the longer name and missing parts count as 0: "1.2" equals "1.2.0", and
  // "1.10" beats "1.9" because 10 - 9 is positive.
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * The offer and the download route both build the name here, so the fileUrl sent to the app
 * matches the one name the route accepts.
 */
export function packageName(version: string): string {
  return `yunke-qinghe-${version}.apk`;
}

let packageBytes: Buffer | undefined;

/** A stand-in package, so that the download and its progress can be seen; it installs nothing. */
function demoPackage(): Buffer {
  if (!packageBytes) {
    const blocks: Buffer[] = [];
    let seed = createHash('sha256').update('demo package').digest();
    // Each SHA-256 digest is 32 bytes, so 12 * 1024 of them make 393,216 bytes. Hashing the
    // previous digest gives the same bytes on every run.
    for (let i = 0; i < 12 * 1024; i += 1) {
      seed = createHash('sha256').update(seed).digest();
      blocks.push(seed);
    }
    packageBytes = Buffer.concat(blocks);
  }
  return packageBytes;
}

export function registerVersion(app: FastifyInstance, parts: ServerParts): void {
  const { settings, state } = parts;

  // Fastify keeps a parser change inside the registered scope, so the app's other routes keep
  // their own JSON parsing.
  app.register(async (scope) => {
    // The app posts with a JSON content type and no body at all.
    scope.removeContentTypeParser('application/json');
    // The body stays a plain string, because the default JSON parser answers an empty one with an
    // error.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );

    scope.post('/web/app/versionUpgrade.ajax', async (request, reply) => {
      const query = request.query as Record<string, string | string[] | undefined>;
      const version = typeof query.version === 'string' ? query.version : '';
      const type = typeof query.type === 'string' ? query.type : '';
      state.log({
        method: 'POST',
        path: '/web/app/versionUpgrade.ajax',
        outcome: 'answered',
        detail: {
          query: { ...query },
          accept: request.headers.accept ?? null,
          contentType: request.headers['content-type'] ?? null,
          bodyLength: typeof request.body === 'string' ? Buffer.byteLength(request.body) : 0,
        },
      });
      reply.type('application/json;charset=UTF-8');
      // A missing or repeated parameter was turned into an empty string above and is refused here.
      if (!/^\d+(\.\d+)*$/.test(version) || (type !== '1' && type !== '2')) {
        return { success: false, code: 500, message: '参数错误' };
      }
      const offered = settings.updateVersion;
      // An equal version counts as up to date: 0 passes the test just as 1 does.
      if (settings.appUpdate === 'none' || compareVersions(version, offered) >= 0) {
        return { success: false, code: 200, message: '已是最新版本' };
      }
      return {
        success: true,
        code: 200,
        message: '发现新版本',
        data: {
          type: Number(type),
          version: offered,
          fileName: packageName(offered),
          fileUrl: `app/${packageName(offered)}`,
          isForce: settings.appUpdate === 'forced' ? 1 : 0,
          description: [
            '1. 新增健康证到期提醒',
            '2. 题库练习支持错题一键清空',
            '3. 优化视频播放的流畅度，修复已知问题',
          ].join('\n'),
        },
      };
    });
  });

  app.get('/uploadfile/app/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // With updates off, or for a name other than the current offer, there is nothing to download.
    if (settings.appUpdate === 'none' || name !== packageName(settings.updateVersion)) {
      return reply.code(404).send();
    }
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', demoPackage().length)
      .send(demoPackage());
  });
}
