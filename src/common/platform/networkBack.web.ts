const FIRST_WAIT_MS = 2_000;
const LONGEST_WAIT_MS = 30_000;

/**
 * Resolves when a failed fetch is worth trying again: the browser says it is online again, or a
 * wait that doubles with each attempt has passed (a lossy network comes back without saying so).
 */
export function networkMayBeBack(attempt: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('online', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, Math.min(FIRST_WAIT_MS * 2 ** attempt, LONGEST_WAIT_MS));
    window.addEventListener('online', done);
  });
}
