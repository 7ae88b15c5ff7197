// POST /web/service/upload.tq: one image in the field "iconUpload", stored in a temporary
// folder and served back under /uploadfile/upload/.
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail, ok, ResultCode, type Reply } from './registry.ts';
import { fileBase, type ServerParts } from './service.ts';
import { nowText } from './time.ts';

/**
 * 10 * 1024 * 1024 is 10,485,760 bytes. The answer for a larger file names 10MB in its text, so
 * the two have to change together.
 */
const maxBytes = 10 * 1024 * 1024;

/** Only images are kept, recognised by their first bytes: the name and type sent prove nothing. */
function imageExtension(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpg';
  }
  // subarray stops at the end of the buffer instead of failing, so an upload shorter than eight
  // bytes gives a shorter view that is simply not equal. The checks below rely on the same.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  // Bytes 4 to 7 of a RIFF file hold its size, which differs from file to file, so only the parts
  // on either side are compared.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** This month's folder, "YYYYMM", by the service's calendar (Shanghai's), not the machine's. */
function month(): string {
  // "2027-03-01 07:40:00" is cut to "2027-03" and becomes "202703".
  return nowText().slice(0, 7).replace('-', '');
}

export function registerUpload(
  app: FastifyInstance,
  parts: ServerParts,
  uploadDir: string | undefined,
): void {
  const root = uploadDir ?? mkdtempSync(join(tmpdir(), 'demo-server-uploads-'));
  mkdirSync(root, { recursive: true });
  // Empties the folder but keeps the folder itself, which the static route goes on serving. With a
  // given uploadDir, a reset deletes whatever lies in it.
  const clear = () => {
    for (const name of readdirSync(root))
      rmSync(join(root, name), { recursive: true, force: true });
  };
  // The state can be passed in and outlive this server. Were the hook not taken off on close, a
  // later reset would try to list a temporary folder that is gone, and throw.
  const stopClearing = parts.state.onReset(clear);
  app.addHook('onClose', async () => {
    stopClearing();
    if (!uploadDir) rmSync(root, { recursive: true, force: true });
  });

  app.register(fastifyStatic, {
    root,
    prefix: '/uploadfile/upload/',
    decorateReply: false,
    setHeaders: (response) => response.setHeader('x-content-type-options', 'nosniff'),
  });

  // A scope of its own keeps the multipart parser to this one route.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { fileSize: maxBytes, files: 1, fields: 10, parts: 12 },
    });

    scope.post('/web/service/upload.tq', async (request, reply) => {
      const send = (result: Reply) =>
        reply
          .type('text/plain; charset=utf-8')
          .send(parts.envelope.encrypt(JSON.stringify(result)));
      const log = (outcome: string, detail?: Record<string, unknown>) =>
        parts.state.log({ method: 'POST', path: '/web/service/upload.tq', outcome, detail });

      if (!request.isMultipart()) {
        log('notMultipart');
        return send(fail('请求数据无法解析', ResultCode.badRequest));
      }
      let file: { name: string; bytes: Buffer } | undefined;
      try {
        for await (const part of request.parts()) {
          if (part.type !== 'file') continue;
          // Files under other field names are read too, since the parser moves on only once a
          // file's stream is consumed. toBuffer throws when the file passes maxBytes, which the
          // catch below tells apart by its code.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'iconUpload') file = { name: part.filename, bytes };
        }
      } catch (error) {
        if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') {
          log('tooLarge');
          return send(fail('文件过大，请选择10MB以内的图片'));
        }
        log('badMultipart');
        return send(fail('请求数据无法解析', ResultCode.badRequest));
      }
      if (!file) {
        log('noFile');
        return send(fail('请选择要上传的图片'));
      }
      const extension = imageExtension(file.bytes);
      if (!extension) {
        log('notImage', { fileName: file.name, size: file.bytes.length });
        return send(fail('仅支持JPG、PNG、GIF或WEBP格式的图片'));
      }
      const folder = month();
      // Made for each upload, because a new month or a reset can leave the folder absent.
      mkdirSync(join(root, folder), { recursive: true });
      // The name on disk is 24 random hex digits plus the recognised extension; the name the
      // client sent is only logged and returned.
      const stored = `${folder}/${randomBytes(12).toString('hex')}.${extension}`;
      writeFileSync(join(root, stored), file.bytes);
      const imageUrl = `upload/${stored}`;
      log('stored', {
        field: 'iconUpload',
        fileName: file.name,
        size: file.bytes.length,
        imageUrl,
      });
      return send(
        ok(
          {
            uploadList: [
              { uploadUrl: fileBase(request) + imageUrl, imageUrl, fileName: file.name },
            ],
          },
          '上传成功',
        ),
      );
    });
  });
}
