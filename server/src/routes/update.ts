/*
 * Tells an app whether its release is behind the current one, and where to fetch the package.
 */
import type { Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok, refuse } from '../http/envelope';
import { param } from '../http/params';
import { apkUrl } from '../http/publicUrl';

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so Number() is exact; an empty or signed
 * value fails.
 */
const WHOLE_NUMBER = /^\d{1,15}$/;

export function updateRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/update-info/check', (c) => {
    const appId = param(c, 'appId') ?? '';
    const release = WHOLE_NUMBER.test(appId) ? s.releases.current(Number(appId)) : undefined;
    if (!release) return refuse(c, '未知的应用');
    const callerNumber = param(c, 'appVersionNumber') ?? '';
    if (!WHOLE_NUMBER.test(callerNumber)) return refuse(c, '版本号格式错误');
    // Strictly greater: with release 12, a caller at 11 gets isUpdate 1; at 12 or 13 both isUpdate
    // and forceUpdate are 0.
    const newer = release.versionNumber > Number(callerNumber);
    return ok(c, {
      forceUpdate: newer && release.forceUpdate ? 1 : 0,
      currentVersion: release.versionNumber,
      currentVersionName: release.versionName,
      isUpdate: newer ? 1 : 0,
      updateInfo: JSON.stringify(release.updateInfo),
      apkUrl: apkUrl(s.options, release.apkFile),
      releaseTime: release.releaseTime,
    });
  });
}
