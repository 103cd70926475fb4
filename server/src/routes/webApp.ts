import path from 'node:path';
import type { Hono } from 'hono';
import { fileAnswer, isFile, resolveInside, servableFile } from '../http/files';

const NOT_BUILT =
  'The web app has not been built yet: run `npm run build:web`, then reload this page.\n' +
  '网页版尚未构建：请先运行 npm run build:web，然后刷新本页。\n';

/**
 * Serves the web export. Unknown page paths get index.html so the app's own
 * navigation can handle them; a missing file (a path with an extension) is a 404,
 * since an HTML page in place of a script or wasm file only hides the fault. Only regular files
 * inside the export are served, no hidden file and nothing a link leads out to.
 */
export function webAppRoutes(app: Hono, webRoot: string): void {
  app.get('*', (c) => {
    // Raw path: decoding is done once, segment by segment, by resolveInside.
    const urlPath = new URL(c.req.url).pathname;
    if (urlPath === '/hgz' || urlPath.startsWith('/hgz/')) return c.notFound();
    const indexPath = path.join(webRoot, 'index.html');
    if (!isFile(indexPath)) return c.text(NOT_BUILT, 200);
    const filePath = resolveInside(webRoot, urlPath);
    if (filePath === undefined) return c.text('Bad path\n', 400);
    const served = servableFile(webRoot, filePath);
    if (served) return fileAnswer(c.req.raw, served, cacheControl(urlPath));
    if (path.extname(filePath) !== '' || isFile(filePath)) return c.text('Not found\n', 404);
    return fileAnswer(c.req.raw, indexPath, 'no-cache');
  });
}

// The bundles under _expo/static and the export's files under assets carry their content's hash
// in their names (a new content is a new address), so the browser keeps them a year without asking again;
// everything else (index.html, sw.js, the copied viewers) is checked again on each load and comes
// back as 304 when unchanged.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.\w+$/;

function cacheControl(urlPath: string): string {
  const hashed = urlPath.startsWith('/_expo/static/') || (urlPath.startsWith('/assets/') && HASHED_NAME.test(urlPath));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}
