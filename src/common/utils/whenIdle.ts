type IdleCallback = (callback: () => void, options?: { timeout: number }) => unknown;

interface IdleApi {
  requestIdleCallback?: IdleCallback;
  cancelIdleCallback?: (handle: unknown) => void;
}

/**
 * Runs `run` at the next moment the app has nothing else to do, within `timeoutMs` at the latest
 * (a short wait where the platform cannot tell); returns the cancellation.
 */
export function onIdle(run: () => void, timeoutMs: number): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleApi;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, Math.min(200, timeoutMs));
  return () => clearTimeout(timer);
}

/** Resolves at the next moment the app has nothing else to do (within two seconds at the latest). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => onIdle(resolve, 2000));
}
