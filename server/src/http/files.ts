import fs from 'node:fs';
import path from 'node:path';
import { pickEncoding } from './compression';
import { variantsOf } from './precompressed';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
};

export function mimeType(filePath: string): string {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path onto a file under root. Undefined when a segment could climb
 * out of root (.., encoded slashes, NUL) or is not valid percent-encoding.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  const base = path.resolve(root);
  const resolved = path.resolve(base, ...segments);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : undefined;
}

export function isFile(filePath: string): boolean {
  return fs.statSync(filePath, { throwIfNoEntry: false })?.isFile() ?? false;
}

/**
 * The real path of a regular file that lies inside root once links are resolved and has no
 * hidden ("."-named) file or folder on its way; undefined for anything else.
 */
export function servableFile(root: string, filePath: string): string | undefined {
  let realRoot: string;
  let real: string;
  try {
    realRoot = fs.realpathSync(root);
    real = fs.realpathSync(filePath);
  } catch {
    return undefined;
  }
  const relative = path.relative(realRoot, real);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  if (relative.split(path.sep).some((segment) => segment.startsWith('.'))) return undefined;
  return isFile(real) ? real : undefined;
}

/**
 * A file with a validator: an ETag from size and modification time, and 304 when the browser
 * already holds that version. A packed copy made at build time is sent instead when the browser
 * takes its encoding.
 */
export function fileAnswer(request: Request, filePath: string, cacheControl: string): Response {
  const stat = fs.statSync(filePath);
  const variants = variantsOf(filePath, stat);
  const encoding = pickEncoding(
    request.headers.get('accept-encoding'),
    variants.map((variant) => variant.encoding),
  );
  const variant = variants.find((candidate) => candidate.encoding === encoding);
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `W/"${variant === undefined ? version : `${version}-${variant.encoding}`}"`;
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (variants.length > 0) headers.Vary = 'Accept-Encoding';
  const held = request.headers.get('if-none-match');
  if (held !== null && held.split(',').some((tag) => tag.trim() === etag)) {
    return new Response(null, { status: 304, headers });
  }
  if (variant === undefined) return fileResponse(filePath, headers);
  // the packed copy's bytes under the file's own type
  return fileResponse(variant.path, {
    ...headers,
    'Content-Type': mimeType(filePath),
    'Content-Encoding': variant.encoding,
  });
}

/** What a picture may do once opened on its own: nothing but be shown. */
export const PICTURE_HEADERS = {
  'Content-Disposition': 'inline',
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'X-Content-Type-Options': 'nosniff',
};

export function fileResponse(filePath: string, extraHeaders: Record<string, string> = {}): Response {
  const content = fs.readFileSync(filePath);
  return new Response(content, {
    status: 200,
    headers: {
      'Content-Type': mimeType(filePath),
      'Content-Length': String(content.length),
      ...extraHeaders,
    },
  });
}
