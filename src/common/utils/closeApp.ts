import { Navigator } from '../navigation/Navigator';
import { exitApp } from '../platform/exit';

/** Ends the app; where the platform keeps it running, a final screen says it was closed. */
export function closeApp(): void {
  if (!exitApp()) Navigator.replaceAll('AppClosedPage');
}
