// Test helper: a local HTTP server on a free loopback port, for suites that talk to a server over Node's own
// fetch (run them in the node test environment).
import http, { type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

/** What the server answers; 'stall' answers nothing and keeps the connection open. */
export type ServedAnswer = { status: number; contentType: string; body: string } | 'stall';

export type ServedRequest = { method?: string; url?: string; headers: IncomingHttpHeaders };

export type TestServer = {
  /** "http://127.0.0.1:" + the port; set once the suite has started. */
  origin: string;
  /** What every request gets, until a test sets another. */
  answer: ServedAnswer;
  /** The requests of the running test, oldest first. */
  requests: ServedRequest[];
};

export const jsonAnswer = (status: number, body: unknown): ServedAnswer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

export const originOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export function listen(server: Server): Promise<Server> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** An origin where nothing listens: every request to it is refused. */
export async function refusingOrigin(): Promise<string> {
  const server = await listen(http.createServer());
  const origin = originOf(server);
  await close(server);
  return origin;
}

/** For the whole suite, fetch is Node's own: the test set-up puts a stub in its place. */
export function nodeFetchForSuite(): void {
  const stubbedFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = stubbedFetch;
  });
}

/**
 * A server for the whole suite, answering `answer`; it starts before the first test and stops after the
 * last. Meanwhile fetch is Node's own.
 */
export function testServerForSuite(): TestServer {
  nodeFetchForSuite();
  const served: TestServer = { origin: '', answer: jsonAnswer(200, null), requests: [] };
  const server = http.createServer((request, response) => {
    served.requests.push({ method: request.method, url: request.url, headers: request.headers });
    const { answer } = served;
    if (answer === 'stall') return;
    response.writeHead(answer.status, { 'Content-Type': answer.contentType });
    response.end(answer.body);
  });
  beforeAll(async () => {
    served.origin = originOf(await listen(server));
  });
  afterAll(() => close(server));
  beforeEach(() => {
    served.requests = [];
  });
  return served;
}
