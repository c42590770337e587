/**
 * @jest-environment node
 */
import http, { type Server } from 'http';

import { close, originOf } from '@/testing/httpServer';

import { requestUrlOf } from './shared';

const { startContentServer } = require('../../../tools/content-server/server') as {
  startContentServer: (options: { port: number; chunkDelayMs: number }) => Promise<Server>;
};

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await startContentServer({ port: 0, chunkDelayMs: 0 });
  origin = originOf(server);
});

afterAll(() => close(server));

// What goes on the wire is the URL parser's serialisation, the same one fetch sends.
function pathSeenByService(address: string): Promise<string> {
  const url = new URL(requestUrlOf(address));
  return new Promise((resolve, reject) => {
    http
      .request(
        { host: url.hostname, port: url.port, path: url.pathname + url.search, method: 'HEAD' },
        (res) => {
          res.resume();
          expect(res.statusCode).toBe(200);
          resolve(decodeURIComponent(String(res.headers['x-content-path'])));
        },
      )
      .on('error', reject)
      .end();
  });
}

// The catalog writes these paths as they stand; the service must decode exactly the same path.
test.each([
  '/files/2021/Science Std 10 english.pdf',
  '/files/2017/Maths & Stats Vol 1.pdf',
  '/files/web/raw/Physics Vol 1.pdf_GET',
  '/files/2019/Botany.pdf.pdf',
  '/files/2021/தமிழ் பாடம்.pdf',
])('the service sees %s', async (path) => {
  expect(await pathSeenByService(origin + path)).toBe(path);
});
