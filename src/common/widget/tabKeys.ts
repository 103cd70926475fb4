import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { KeyEvent } from './keyActivation';

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The keys of a row of tabs on the web: Left/Right (round at the ends) and Home/End select a neighbour and take
 * the focus onto it. Only the current tab is a stop of Tab (`tabbable`), so Tab goes on past the row. Phones send
 * no key events.
 */
export function useTabKeys(count: number, index: number, select: (index: number) => void) {
  const tabs = useRef<(View | null)[]>([]);
  const tabRef = useCallback((i: number) => (tab: View | null) => void (tabs.current[i] = tab), []);
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const step = event.key === undefined ? undefined : STEPS[event.key];
      if (step === undefined || count === 0) return;
      event.preventDefault?.();
      const next = step(index, count);
      tabs.current[next]?.focus();
      if (next !== index) select(next);
    },
    [count, index, select],
  );
  return { tabRef, tablistKeys: { onKeyDown } };
}
