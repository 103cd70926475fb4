import { Navigator } from '@/common/navigation/Navigator';
import { deviceExit } from '@/common/platform/exit';

/** Ends the app; where the platform keeps it running, a final screen says it was closed. */
export function closeApp(): void {
  if (!deviceExit.exitApp()) Navigator.replaceAll('AppClosedPage');
}
