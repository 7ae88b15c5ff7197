// @vitest-environment node
import { buildServer } from './server.ts';

describe('demo server', () => {
  it('serves sample files and an empty request log', async () => {
    const app = buildServer();
    const file = await app.inject({ url: '/uploadfile/README.txt' });
    expect(file.statusCode).toBe(200);
    const log = await app.inject({ url: '/__demo/requests', remoteAddress: '127.0.0.1' });
    expect(log.json()).toEqual([]);
    const outside = await app.inject({ url: '/__demo/requests', remoteAddress: '10.0.0.7' });
    expect(outside.statusCode).toBe(404);
    await app.close();
  });
});
