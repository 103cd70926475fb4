export { deferredScreenSet as deferredScreens } from './deferredScreenSet';

/** Fetches the deferred screens' code ahead of their first use: nothing to fetch on the device. */
export function preloadDeferredScreens(): void {}
