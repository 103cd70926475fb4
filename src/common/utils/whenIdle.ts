type IdleCallback = (callback: () => void, options?: { timeout: number }) => unknown;

/** Resolves at the next moment the app has nothing else to do (within two seconds at the latest). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (requestIdle) requestIdle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}
