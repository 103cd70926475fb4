import { navigationRef } from './navigationRef';

// The consent page opens empty and draws its dialog a while later: there, the dialog is the
// first screen, and the late work (bundles, the database engine, the worker's downloads) waits
// for it so that it does not compete with what the user is waiting to see.
let consentShown = false;
const waitingForConsent = new Set<() => void>();

/** The consent dialog has painted: what waits for the first screen may start. */
export function markConsentShown(): void {
  if (consentShown) return;
  consentShown = true;
  for (const start of waitingForConsent) start();
  waitingForConsent.clear();
}

/**
 * Runs `start` once the navigation shows its first screen (on the consent page: once its dialog
 * shows), a tick later so that screen paints first. Returns the cancellation.
 */
export function afterFirstScreen(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startSoon = () => {
    timer = setTimeout(start, 0);
  };
  const whenDrawn = () => {
    if (!consentShown && navigationRef.getCurrentRoute()?.name === 'PrivacyPage') waitingForConsent.add(startSoon);
    else startSoon();
  };
  const cancel = () => {
    waitingForConsent.delete(startSoon);
    clearTimeout(timer);
  };
  if (navigationRef.isReady()) {
    whenDrawn();
    return cancel;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    whenDrawn();
  });
  return () => {
    unsubscribe();
    cancel();
  };
}
