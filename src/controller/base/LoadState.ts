/** What a screen that loads shows: a spinner, what came (possibly nothing), or a retry. */
export type LoadState = 'loading' | 'loaded' | 'failed';
