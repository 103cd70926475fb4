/*
 * Runs fetchPackage with Node's fetch against a local HTTP server whose paths each play one kind
 * of answer. Good answers are checked for their bytes and progress reports, the faulty ones for a
 * rejection. All tests share the server and its list of requested paths.
 */
import { createServer, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchPackage } from './fetchPackage';

/**
 * Filled with 7 rather than 0, so a stretch the chunk joining left unwritten would show up as
 * zeros.
 */
const PACKAGE = Buffer.alloc(300_000, 7);

const answers: Record<string, (res: ServerResponse) => void> = {
  '/apk': (res) => {
    res.writeHead(200, { 'content-length': PACKAGE.length });
    res.end(PACKAGE);
  },
  '/unsized': (res) => {
    // No content-length is sent, so the announced size is unknown and progress reports carry -1 as
    // the total.
    res.writeHead(200);
    res.end(PACKAGE);
  },
  '/moved': (res) => {
    res.writeHead(302, { location: '/apk' });
    res.end();
  },
  '/missing': (res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end('{"success":false}');
  },
  '/no-content': (res) => {
    res.writeHead(204);
    res.end();
  },
  '/cut': (res) => {
    res.writeHead(200, { 'content-length': PACKAGE.length });
    // Breaks the connection after 1000 of the 300000 announced bytes, once they are written.
    res.write(PACKAGE.subarray(0, 1000), () => res.destroy());
  },
};

let server: Server;
let base: string;
const requested: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? '');
    answers[req.url ?? '']?.(res);
  });
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Connections still open would keep the close callback below waiting.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const nodeFetch = (url: string, init: RequestInit) => fetch(url, init);

describe('fetchPackage', () => {
  it('receives every byte and reports progress against the announced size', async () => {
    const reports: [number, number][] = [];
    const bytes = await fetchPackage(nodeFetch, `${base}/apk`, (received, total) => reports.push([received, total]));
    expect(Buffer.from(bytes).equals(PACKAGE)).toBe(true);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === PACKAGE.length)).toBe(true);
    expect(reports.at(-1)).toEqual([PACKAGE.length, PACKAGE.length]);
  });

  it('reports an unknown size as -1', async () => {
    const totals = new Set<number>();
    await fetchPackage(nodeFetch, `${base}/unsized`, (_received, total) => totals.add(total));
    expect([...totals]).toEqual([-1]);
  });

  // The 204 passes the status range check and fails on its missing body instead.
  it.each([
    ['a redirect', '/moved'],
    ['a 404 answer', '/missing'],
    ['a 2xx answer without a body', '/no-content'],
    ['a connection broken halfway', '/cut'],
  ])('fails on %s', async (_what, path) => {
    await expect(fetchPackage(nodeFetch, `${base}${path}`, () => undefined)).rejects.toThrow();
  });

  it('never asks for the redirect target', async () => {
    // Earlier tests have recorded paths here too; a followed redirect would add /apk after /moved.
    requested.length = 0;
    await expect(fetchPackage(nodeFetch, `${base}/moved`, () => undefined)).rejects.toThrow();
    expect(requested).toEqual(['/moved']);
  });
});
