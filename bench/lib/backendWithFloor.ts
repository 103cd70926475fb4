import fs from 'node:fs';
import http from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { serve } from '@hono/node-server';
import type { ServerOptions } from '../../server/src/config';
import type { Services } from '../../server/src/context';
import { listenAddress } from '../../server/src/http/publicUrl';
import { createServer } from '../../server/src/server';

export const FLOOR_PATH = '/floor';

export interface BackendWithFloor {
  url: string;
  /** the backend's data file and stores, for a benchmark that puts rows in before it loads */
  services: Services;
  /** The bytes `FLOOR_PATH` answers with, straight from memory, packed as `encoding` says. */
  setFloor(body: Uint8Array<ArrayBuffer>, encoding?: string): void;
  close(): Promise<void>;
}

/**
 * The development backend on a loopback port with a throw-away data file, and beside its API, on
 * the same HTTP server and adapter, one path that answers fixed bytes from memory: the floor of
 * any answer of those bytes, with no routing, token check, database or JSON.
 */
export async function startBackendWithFloor(options: ServerOptions = {}): Promise<BackendWithFloor> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-bench-'));
  const backend = await createServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: path.join(dataDir, 'hgz.db'),
    testMode: true,
    demoApkBytes: 1024,
    logError: () => undefined,
    ...options,
  });
  let floor: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  let floorHeaders: Record<string, string> = {};
  const fetch = (request: Request): Response | Promise<Response> =>
    new URL(request.url).pathname === FLOOR_PATH
      ? new Response(floor, { headers: { 'Content-Type': 'application/json; charset=utf-8', ...floorHeaders } })
      : backend.app.fetch(request);
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started as Server));
    started.once('error', reject);
  });
  const url = listenAddress('127.0.0.1', (server.address() as AddressInfo).port);
  backend.services.options.publicUrl = url;
  return {
    url,
    services: backend.services,
    setFloor: (body, encoding) => {
      floor = body;
      floorHeaders = encoding === undefined ? {} : { 'Content-Encoding': encoding };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          backend.close();
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

/** Logs in through the API and gives the access token. */
export async function accessToken(url: string, mobile: string, password: string): Promise<string> {
  const response = await fetch(`${url}/hgz/login?${new URLSearchParams({ mobile, password })}`, { method: 'POST' });
  const body = (await response.json()) as { success: boolean; data: { accessToken: string } };
  if (!body.success) throw new Error(`login of ${mobile} failed`);
  return body.data.accessToken;
}

/** An answer's bytes as they travel to a browser, packed or not, and how they are packed. */
export function packedAnswer(
  url: string,
  answerPath: string,
  headers: Record<string, string>,
): Promise<{ bytes: Uint8Array<ArrayBuffer>; encoding: string | undefined }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${url}${answerPath}`, { headers: { ...headers, 'accept-encoding': 'br, gzip' } }, (r) => {
      const chunks: Buffer[] = [];
      r.on('data', (chunk: Buffer) => chunks.push(chunk));
      r.on('end', () => {
        const encoding = r.headers['content-encoding'];
        resolve({ bytes: new Uint8Array(Buffer.concat(chunks)), encoding });
      });
      r.on('error', reject);
    });
    request.on('error', reject);
  });
}
