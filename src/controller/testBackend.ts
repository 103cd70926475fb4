// Tests and benchmarks only: a small catalogue backend on 127.0.0.1 that the app's own network
// core talks to.
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { DefaultConfig } from '../common/config/DefaultConfig';

/**
 * One request as it reached the server. It is recorded before it is routed, so requests that end
 * in a 404 or 500 are listed too.
 */
export interface ReceivedRequest {
  method: string;
  /** path without the query */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  /**
   * 200 when left out.
   */
  status?: number;
  body: unknown;
}

/**
 * `call` counts the POSTs to /good/ids from 1, so a test can answer the first differently from the
 * second, or return a promise to hold an answer back.
 */
type AnswerFor = (ids: number[], call: number) => Answer | Promise<Answer>;

/**
 * The routes read these fields at each request, so a change to the data or to answerIds takes
 * effect from the next one.
 */
export interface TestBackend {
  /** host:port, also set as DefaultConfig.host */
  host: string;
  requests: ReceivedRequest[];
  goodTypes: object[];
  /** the catalogue in JSON form, by good id */
  goods: Map<number, object>;
  /** how POST /good/ids answers; by default the goods of the catalogue with those ids, unknown ones left out */
  answerIds: AnswerFor;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend: TestBackend = {
    host: '',
    requests: [],
    goodTypes: [],
    goods: new Map(),
    // An unknown id becomes an empty array, which flatMap flattens away. The goods follow the
    // order of the ids, and an id given twice yields its good twice.
    answerIds: (ids) => ({
      body: { success: true, code: '200', data: ids.flatMap((id) => backend.goods.get(id) ?? []) },
    }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Connections still open would keep server.close from finishing, so they are cut first.
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
  let idsCalls = 0;

  async function route(received: ReceivedRequest): Promise<Answer> {
    const { method, path } = received;
    if (method === 'GET' && path === '/hgz/good-type/all') return { body: { success: true, data: backend.goodTypes } };
    const byType = /^\/hgz\/good\/type\/(\d+)$/.exec(path);
    if (method === 'GET' && byType) {
      const typeId = Number(byType[1]);
      return {
        body: {
          success: true,
          data: [...backend.goods.values()].filter((g) => (g as { typeId?: number }).typeId === typeId),
        },
      };
    }
    if (method === 'POST' && path === '/hgz/good/ids') {
      // The ids are JSON text inside the JSON body: {"ids":"[3,99]"} gives [3, 99]. A body that
      // does not parse throws and ends as a 500.
      const ids: unknown = JSON.parse((JSON.parse(received.body) as { ids: string }).ids);
      return backend.answerIds(ids as number[], ++idsCalls);
    }
    return { status: 404, body: { success: false, message: 'not found' } };
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Chunks are joined as bytes and decoded at the end, so a Chinese character split between two
    // chunks stays whole.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const received = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      backend.requests.push(received);
      Promise.resolve()
        .then(() => route(received))
        .then(
          ({ status = 200, body }) => {
            res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
            res.end(JSON.stringify(body));
          },
          (e: unknown) => {
            // An error in a route still gets an answer, so the caller sees a failure and does not
            // hang.
            res.writeHead(500, { 'content-type': 'application/json' });
            res.end(JSON.stringify({ success: false, message: String(e) }));
          },
        );
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  backend.host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Points the whole app at this server; a backend started later takes over the host.
  DefaultConfig.host = backend.host;
  return backend;
}
