/** What a screen that loads shows: loading, what was loaded (possibly nothing), or a failure. */
export type LoadState = 'loading' | 'loaded' | 'failed';
