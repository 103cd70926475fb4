import type { ProgressListener } from './PackagePlatform';

/** What the package download needs of a fetch answer (the browser's, Node's and expo/fetch's all fit). */
export interface PackageResponse {
  readonly status: number;
  readonly type?: string;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}

export type PackageFetch = (url: string, init: { redirect: 'error'; credentials: 'omit' }) => Promise<PackageResponse>;

/**
 * Receives the whole package into memory, reporting progress per chunk. A plain request of
 * its own: no headers, token or time-outs of the backend calls. A redirect, a status outside
 * 200–299, a broken connection or a body shorter than announced all fail.
 */
export async function fetchPackage(
  fetchPackageFrom: PackageFetch,
  url: string,
  onProgress: ProgressListener,
): Promise<Uint8Array> {
  const response = await fetchPackageFrom(url, { redirect: 'error', credentials: 'omit' });
  // some fetch implementations hand a redirect back instead of failing on it
  if (response.type === 'opaqueredirect' || response.status < 200 || response.status > 299) {
    throw new Error(`the package answer has status ${response.status}`);
  }
  if (!response.body) throw new Error('the package answer has no body');

  const total = announcedSize(response.headers);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  if (total >= 0 && received !== total) throw new Error(`the package ended after ${received} of ${total} bytes`);
  return joinChunks(chunks, received);
}

/** The byte count the body will have, or -1 when unknown. */
function announcedSize(headers: PackageResponse['headers']): number {
  // a compressed body's length says nothing about the bytes fetch hands out
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return -1;
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length.trim()) ? Number(length) : -1;
}

function joinChunks(chunks: Uint8Array[], size: number): Uint8Array {
  const all = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}
