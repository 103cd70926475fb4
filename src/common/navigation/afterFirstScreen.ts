import { onIdle } from '@/common/utils/whenIdle';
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

// what the first screen still fetches and draws after its first paint (the login's picture) comes
// before the late work, unless the page stays busy for longer than this
const IDLE_WAIT_MS = 1000;

/**
 * Runs `start` once the navigation shows its first screen (on the consent page: once its dialog
 * shows), after that screen has painted and at the page's first idle moment. Returns the
 * cancellation.
 */
export function afterFirstScreen(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWaiting: (() => void) | undefined;
  const startSoon = () => {
    timer = setTimeout(() => {
      stopWaiting = onIdle(start, IDLE_WAIT_MS);
    }, 0);
  };
  const whenDrawn = () => {
    if (!consentShown && navigationRef.getCurrentRoute()?.name === 'PrivacyPage') waitingForConsent.add(startSoon);
    else startSoon();
  };
  const cancel = () => {
    waitingForConsent.delete(startSoon);
    clearTimeout(timer);
    stopWaiting?.();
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
