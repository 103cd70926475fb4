/*
 * Runs an HTTP server for tests: a request is read to its end, recorded, then passed to a handler
 * that writes the response. DefaultConfig.host holds the server's address until close puts the
 * earlier host back, so servers that overlap must be closed in reverse order of starting.
 * startReplyingServer ties this to the hooks of a test file.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DefaultConfig } from '@/common/config/DefaultConfig';

export interface RecordedRequest {
  method: string;
  url: string;
  /** the url without its query */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: RecordedRequest, res: ServerResponse) => void;

export interface RecordingServer {
  requests: RecordedRequest[];
  port: number;
  host: string;
  close(): Promise<void>;
}

/** A real HTTP server on loopback that records what it gets; DefaultConfig.host points at it. */
export async function startRecordingServer(handler: Handler): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request is listed even when the handler drops the
      // connection.
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  // Port 0 lets the system pick a free port, so the number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const previousHost = DefaultConfig.host;
  DefaultConfig.host = `127.0.0.1:${port}`;
  return {
    requests,
    port,
    host: DefaultConfig.host,
    async close() {
      DefaultConfig.host = previousHost;
      // server.close waits for connections still in use, so a request left unanswered would hold
      // it up; they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
) {
  res.writeHead(status, { 'content-type': contentType });
  // A string goes out as it stands, so a test can send malformed JSON; { a: 1 } goes out as
  // {"a":1}.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export interface Reply {
  status: number;
  body: unknown;
}

/**
 * For a test file: a recording server that answers every request with `reply`, which each test
 * sets; `requests` holds what the current test sent.
 */
export function startReplyingServer(): { reply: Reply; readonly requests: RecordedRequest[] } {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  const state = {
    reply: { status: 200, body: {} } as Reply,
    get requests(): RecordedRequest[] {
      return server?.requests ?? [];
    },
  };
  beforeAll(async () => {
    server = await startRecordingServer((_req, res) => sendJson(res, state.reply.status, state.reply.body));
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    // Emptied in place, because the server keeps pushing to this same array. The reply is not
    // reset and carries over to the next test.
    if (server) server.requests.length = 0;
  });
  return state;
}
