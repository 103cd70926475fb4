import http from 'node:http';
import type { Readable } from 'node:stream';
import zlib from 'node:zlib';
import { formatBenchLine, meetsTarget } from './benchLine';

/** One request of a load run; `body` is sent as JSON. */
export interface LoadRequest {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface LoadResult {
  requests: number;
  /** answers that were not 200 with `"success":true`, or failed connections */
  failures: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
}

export interface LoadOptions {
  /** a loopback address: this generator never loads another machine */
  baseUrl: string;
  clients: number;
  seconds: number;
  /** the n-th request of a client (from 0) */
  request: (client: number, n: number) => LoadRequest;
  /** bound on the requests of the whole run, so a fast server cannot make it run away */
  maxRequests?: number;
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function send(agent: http.Agent, url: URL, request: LoadRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const body = request.body === undefined ? undefined : Buffer.from(request.body);
    const outgoing = http.request(
      {
        agent,
        hostname: url.hostname,
        port: url.port,
        method: request.method,
        path: request.path,
        headers: {
          // as Chromium asks: the answers a browser gets, packed where the backend packs them
          'accept-encoding': 'br, gzip',
          ...request.headers,
          ...(body ? { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length } : {}),
        },
      },
      (response) => {
        const encoding = response.headers['content-encoding'];
        const unpacked: Readable =
          encoding === 'br'
            ? response.pipe(zlib.createBrotliDecompress())
            : encoding === 'gzip'
              ? response.pipe(zlib.createGunzip())
              : response;
        // the success flag sits in the envelope's last bytes
        let tail = '';
        unpacked.setEncoding('utf8');
        unpacked.on('data', (chunk: string) => {
          tail = (tail + chunk).slice(-64);
        });
        unpacked.on('end', () => resolve(response.statusCode === 200 && tail.includes('"success":true')));
        unpacked.on('error', () => resolve(false));
        response.on('error', () => resolve(false));
      },
    );
    outgoing.on('error', () => resolve(false));
    outgoing.end(body);
  });
}

/** `clients` keep-alive connections sending one request after another for `seconds`. */
export async function runLoad(options: LoadOptions): Promise<LoadResult> {
  const url = new URL(options.baseUrl);
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
    throw new Error(`the load generator only loads this machine, not ${url.hostname}`);
  }
  const agent = new http.Agent({ keepAlive: true, maxSockets: options.clients });
  const maxRequests = options.maxRequests ?? 2_000_000;
  const latencies: number[] = [];
  let failures = 0;
  const started = performance.now();
  const deadline = started + options.seconds * 1000;
  const client = async (index: number): Promise<void> => {
    for (let n = 0; performance.now() < deadline && latencies.length < maxRequests; n++) {
      const sent = performance.now();
      const ok = await send(agent, url, options.request(index, n));
      latencies.push(performance.now() - sent);
      if (!ok) failures++;
    }
  };
  try {
    await Promise.all(Array.from({ length: options.clients }, (_, index) => client(index)));
  } finally {
    agent.destroy();
  }
  const elapsedSeconds = (performance.now() - started) / 1000;
  const sorted = latencies.sort((a, b) => a - b);
  return {
    requests: sorted.length,
    failures,
    perSecond: sorted.length / elapsedSeconds,
    p50Ms: percentile(sorted, 0.5),
    p99Ms: percentile(sorted, 0.99),
  };
}

/** A run in one line: rate, p50, p99 and failures. */
export function loadText(result: LoadResult): string {
  const { perSecond, p50Ms, p99Ms, failures, requests } = result;
  return `${perSecond.toFixed(0)}/s, p50 ${p50Ms.toFixed(1)} ms, p99 ${p99Ms.toFixed(1)} ms, ${failures} failed of ${requests}`;
}

/** Prints a throughput figure (more is better) of two load runs; says whether it met its target. */
export function reportThroughput(name: string, app: LoadResult, baseline: LoadResult, atLeast: number): boolean {
  if (app.failures > 0 || baseline.failures > 0) throw new Error(`${name}: some requests failed`);
  const comparison = { name, app: app.perSecond, baseline: baseline.perSecond, atLeast, digits: 0 };
  console.log(formatBenchLine(comparison));
  return meetsTarget(comparison);
}
