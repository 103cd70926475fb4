/*
 * Sends one request with fetch and gives back its status and decoded body, or throws when the
 * status lies outside 200 to 299. The body is chosen by method and the answer is read as raw bytes
 * under a stall timer. Decoding comes before the status check, so the error carries the decoded
 * answer too. Failures of fetch itself, an abort included, pass through to the caller.
 */
import type { NetRequest } from './NetRequest';
import { HttpMethod } from './HttpMethod';
import { encodeQuery } from './urlEncoding';
import { FNetAdapter } from './FNetAdapter';
import { FNetError } from './FNetError';
import { FNetResponse } from './FNetResponse';
import { StallTimer } from './StallTimer';

/**
 * Limits each wait, not the whole exchange: the timer restarts when the headers arrive and after
 * each chunk, so a slow but steady download may take longer.
 */
const PHASE_TIMEOUT_MS = 5000;
const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The HTTP transport: a fresh exchange per request, nothing shared or retried. */
export class DioAdapter implements FNetAdapter {
  async send(request: NetRequest): Promise<FNetResponse> {
    const answer = await exchange(request);
    const response = this.buildRes(answer);
    if (answer.status < 200 || answer.status > 299) {
      throw new FNetError(`the server answered with status ${answer.status}`, response);
    }
    return response;
  }

  buildRes(answer: RawAnswer): FNetResponse {
    return new FNetResponse(decodeBody(answer.bytes, answer.contentType), answer.status);
  }
}

async function exchange(request: NetRequest): Promise<RawAnswer> {
  const method = request.httpMethod();
  const headers = requestHeaders(request);
  let url = request.url();
  let body: string | FormData | undefined;
  // The query is already in the URL, so a second copy joins with an ampersand: ?a=1 becomes
  // ?a=1&a=1.
  if (method === HttpMethod.GET) {
    // the client appends the parameters once more to the query it was given
    if (request.params.size > 0) url += `&${encodeQuery(request.params)}`;
    headers.delete('content-type');
  } else if (request.formBody) {
    body = request.formBody;
    // the client writes the multipart type with its boundary
    headers.delete('content-type');
  } else {
    body = JSON.stringify(Object.fromEntries(request.params));
  }

  const stall = new StallTimer(request.phaseTimeoutMs ?? PHASE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method, headers, body, signal: stall.controller.signal, redirect: 'follow' });
    stall.restart();
    const bytes = await readAll(response, stall);
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } finally {
    stall.stop();
  }
}

function requestHeaders(request: NetRequest): Headers {
  const headers = new Headers();
  for (const [name, value] of request.headers) headers.set(name, String(value));
  // Headers ignores letter case, so a request's own Content-Type is found here and kept.
  if (!headers.has('content-type')) headers.set('content-type', DEFAULT_CONTENT_TYPE);
  return headers;
}

async function readAll(response: Response, stall: StallTimer): Promise<Uint8Array> {
  // Without a stream reader the timer is not restarted while the body loads, so all of it must
  // arrive within one wait.
  if (!response.body?.getReader) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    stall.restart();
  }
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}

function decodeBody(bytes: Uint8Array, contentType: string | null): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (text === '' || !isJsonMediaType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    // malformed JSON reaches the caller as text, which then fails to read it as an envelope
    return text;
  }
}

/**
 * Parameters after the semicolon are ignored, so "application/json; charset=utf-8" counts as JSON;
 * a missing type does not.
 */
function isJsonMediaType(contentType: string | null): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}
