import type { UpdateDialogParams } from '@/common/navigation/routes';
import type { UpdateInfo } from '@/model/UpdateInfo';

/** The release-note lines of "updateInfo", or undefined when it is not JSON text of an array of texts. */
export function parseReleaseNotes(updateInfo: string | undefined): string[] | undefined {
  if (updateInfo === undefined) return undefined;
  let lines: unknown;
  try {
    lines = JSON.parse(updateInfo);
  } catch {
    // malformed notes from the backend: no dialog, as for any other unreadable offer
    return undefined;
  }
  return Array.isArray(lines) && lines.every((line) => typeof line === 'string') ? lines : undefined;
}

/** The dialog an answer calls for: mandatory wins over optional; no dialog without readable notes. */
export function updateDialogFor(info: UpdateInfo): UpdateDialogParams | undefined {
  const lines = parseReleaseNotes(info.updateInfo);
  if (!lines) return undefined;
  const apkUrl = info.apkUrl ?? '';
  if (info.forceUpdate === 1) return { lines, force: true, apkUrl };
  if (info.isUpdate === 1) return { lines, force: false, apkUrl };
  return undefined;
}
