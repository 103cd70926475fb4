import type { SystemBack } from './SystemBack';

type Handler = () => boolean;

const handlers: Handler[] = [];
const MARK = { hgzBack: true };

/** The browser's back action plays the part of the system back on the web. */
export const deviceSystemBack = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },

  /**
   * Keeps one history entry above the page so a back press stays in the app: screens that
   * handle back get it first, then the stack steps back. At the first screen the press goes
   * through and the browser leaves the app as usual.
   */
  start(stepBack) {
    if (typeof window === 'undefined') return;
    window.history.pushState(MARK, '');
    window.addEventListener('popstate', () => {
      const handled = [...handlers].reverse().some((handler) => handler()) || stepBack();
      if (handled) window.history.pushState(MARK, '');
    });
  },
} satisfies SystemBack;
