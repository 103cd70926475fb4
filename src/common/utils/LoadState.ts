/**
 * Where a load stands. A screen shows its data (an empty list included) only once 'loaded', so a
 * failure is never taken for an empty answer.
 */
export type LoadState = 'loading' | 'loaded' | 'failed';
