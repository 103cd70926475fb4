/*
 * Serves the files of one folder over loopback HTTP, reading the file from disk again for each GET
 * it answers. The root is made absolute once at start, and every request is resolved against it.
 * The caller gets a handle once the port is bound and must close it to end the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { isFile, mimeType, resolveInside } from '../../server/src/http/files';

export interface RunningServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  close(): Promise<void>;
}

// the same isolation headers as the backend sends, so both pages load under the same rules
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

function answer(root: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  // The placeholder host lets URL parse a bare request path; taking pathname drops the query, so
  // /a.js?v=1 looks up /a.js.
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const resolved = resolveInside(root, urlPath === '/' ? '/index.html' : urlPath);
  if (req.method !== 'GET' || resolved === undefined || !isFile(resolved)) {
    res.writeHead(404, { 'Content-Type': 'text/plain', ...ISOLATION_HEADERS }).end('Not found\n');
    return;
  }
  const content = fs.readFileSync(resolved);
  res.writeHead(200, {
    'Content-Type': mimeType(resolved),
    'Content-Length': String(content.length),
    ...ISOLATION_HEADERS,
  });
  res.end(content);
}

/** Serves a web export from 127.0.0.1 on a free port, uncompressed like the backend. */
export function startStaticServer(root: string): Promise<RunningServer> {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((req, res) => answer(absoluteRoot, req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 makes the system pick a free port, so the number is known only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            // Stops new connections first, then drops the open ones, since a kept-alive browser
            // connection could otherwise delay the callback.
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
