/*
 * Serves the app's installation package and, in test mode, two further routes that redirect to it
 * or cut the download short. The bytes come from the one file at s.apkFilePath; the name in the
 * address decides whether the request is served and what the download is called.
 */
import fs from 'node:fs';
import { Readable } from 'node:stream';
import type { Context, Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { errorStatus } from '../http/envelope';
import { apkUrl } from '../http/publicUrl';

const APK_TYPE = 'application/vnd.android.package-archive';

function packageHeaders(fileName: string, size: number): Record<string, string> {
  return {
    'Content-Type': APK_TYPE,
    'Content-Length': String(size),
    'Content-Disposition': `attachment; filename="${fileName}"`,
    'Cache-Control': 'no-store',
  };
}

/** Streams the package so an 8 MB file is not held in memory per download. */
function packageResponse(c: Context, s: Services, fileName: string): Response {
  // The size is read per request because it becomes the Content-Length, which has to match the
  // bytes streamed.
  const { size } = fs.statSync(s.apkFilePath);
  const body = Readable.toWeb(fs.createReadStream(s.apkFilePath)) as ReadableStream<Uint8Array>;
  return c.body(body, 200, packageHeaders(fileName, size));
}

/** Announces the whole package but breaks the connection halfway, like a lost network. */
function brokenPackageResponse(c: Context<AppEnv>, s: Services, fileName: string): Response {
  const { size } = fs.statSync(s.apkFilePath);
  // Rounded down: 9 bytes give a first part of 4, while the headers still announce 9.
  const half = fs.readFileSync(s.apkFilePath).subarray(0, Math.floor(size / 2));
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    // The stream calls pull again when it wants more data. The first call hands over the half; the
    // second waits and drops the connection.
    async pull(controller) {
      if (!sent) {
        sent = true;
        controller.enqueue(half);
        return;
      }
      // Give the first half time to reach the client before the connection drops.
      await new Promise((resolve) => setTimeout(resolve, 200));
      c.env.outgoing.destroy();
      controller.close();
    },
  });
  return c.body(body, 200, packageHeaders(fileName, size));
}

export function packageRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/static/apk/:file', (c) => {
    const file = c.req.param('file');
    if (!s.releases.isServedApk(file)) return errorStatus(c, 404, '安装包不存在');
    return packageResponse(c, s, file);
  });

  // Routes registered below this line exist only in test mode; one meant for normal use belongs
  // above it.
  if (!s.options.testMode) return;

  // Looked up per request, so a release changed during a test takes effect without a restart.
  const currentApk = (): string | undefined => s.releases.current(s.seed.release.appId)?.apkFile;

  api.get('/static/apk-redirect', (c) => {
    const file = currentApk();
    return file ? c.redirect(apkUrl(s.options, file), 302) : errorStatus(c, 404, '安装包不存在');
  });

  api.get('/static/apk-cut', (c) => {
    const file = currentApk();
    return file ? brokenPackageResponse(c, s, file) : errorStatus(c, 404, '安装包不存在');
  });
}
