import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';
import type { ServerOptions } from '../src/config';
import { startServer, type RunningBackend } from '../src/server';

export const STORE = { mobile: '13800000012', password: 'store2024', roleId: '12' };

export interface Envelope<T = unknown> {
  code: string;
  data: T;
  message: string;
  success: boolean;
}

export interface TestServer {
  backend: RunningBackend;
  url: string;
  dir: string;
}

const running: TestServer[] = [];

// One hook for the whole file: a hook registered inside `before` would run as soon as it ends.
after(async () => {
  for (const server of running.splice(0)) {
    await server.backend.close();
    fs.rmSync(server.dir, { recursive: true, force: true });
  }
});

/** Starts the backend on a free port with its own temp data file; stopped after the test file. */
export async function startTestServer(options: ServerOptions = {}, dir?: string): Promise<TestServer> {
  const folder = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-server-test-'));
  const backend = await startServer({
    port: 0,
    dbPath: path.join(folder, 'data', 'hgz.db'),
    demoApkBytes: 300_000,
    webRoot: path.join(folder, 'no-dist'),
    logError: () => undefined,
    ...options,
  });
  const server = { backend, url: backend.url, dir: folder };
  running.push(server);
  return server;
}

/** Stops the backend before the end of its test file, and clears its folder. */
export async function stopTestServer(server: TestServer): Promise<void> {
  running.splice(running.indexOf(server), 1);
  await server.backend.close();
  fs.rmSync(server.dir, { recursive: true, force: true });
}

/** Stops the backend and starts a new one on the same data file, as a restart would. */
export async function restartTestServer(server: TestServer, options: ServerOptions = {}): Promise<TestServer> {
  running.splice(running.indexOf(server), 1);
  await server.backend.close();
  return startTestServer(options, server.dir);
}

function query(params: Record<string, string>): URLSearchParams {
  return new URLSearchParams(Object.entries(params));
}

/** A GET as the app sends it: every parameter twice in the query. */
export function appGet(
  server: TestServer,
  urlPath: string,
  params: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Response> {
  const once = query(params).toString();
  const search = once === '' ? '' : `?${once}&${once}`;
  return fetch(`${server.url}/hgz${urlPath}${search}`, { headers });
}

/** A POST, PUT or DELETE as the app sends it: parameters in the query and as a JSON body of strings. */
export function appSend(
  method: 'POST' | 'PUT' | 'DELETE',
  server: TestServer,
  urlPath: string,
  params: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Response> {
  const once = query(params).toString();
  return fetch(`${server.url}/hgz${urlPath}${once === '' ? '' : `?${once}`}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(params),
  });
}

export function appPost(
  server: TestServer,
  urlPath: string,
  params: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Response> {
  return appSend('POST', server, urlPath, params, headers);
}

/** The test-mode reset, with an optional body (release, finishedOrders). */
export function reset(server: TestServer, body: unknown = {}): Promise<Response> {
  return fetch(`${server.url}/hgz/test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function envelope<T = unknown>(response: Response): Promise<Envelope<T>> {
  return (await response.json()) as Envelope<T>;
}

export interface LoginResult {
  roleId: string;
  accessToken: string;
  userId: string;
  refreshToken: string;
}

export async function login(
  server: TestServer,
  mobile = STORE.mobile,
  password = STORE.password,
): Promise<LoginResult> {
  const response = await appPost(server, '/login', { mobile, password }, { login_type: 'mobile_password' });
  const body = await envelope<LoginResult>(response);
  if (!body.success) throw new Error(`login failed: ${body.message}`);
  return body.data;
}

export interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** the body as sent, before any decoding */
  bytes: Buffer;
}

/** A request with the path sent exactly as written and any Host header (fetch rewrites both). */
export function rawGet(
  server: TestServer,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<RawResponse> {
  return rawRequest(server, 'GET', rawPath, headers);
}

/** As rawGet, for any method and body; nothing is decoded (fetch unpacks a packed body unasked). */
export function rawRequest(
  server: TestServer,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: server.backend.port, path: rawPath, method, headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: bytes.toString('utf8'), bytes });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The SQL of every statement the backend prepares from now on, in order. */
export function watchPrepared(server: TestServer): string[] {
  const { db } = server.backend.services;
  const prepare = db.prepare.bind(db);
  const prepared: string[] = [];
  db.prepare = ((sql: string) => {
    prepared.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
  return prepared;
}
