import { useEffect, useRef } from 'react';

import { deviceSystemBack } from '.';

/**
 * The screen takes every system back press while it is mounted and `enabled`; newer
 * handlers are asked first. Screens that stay mounted beneath others pass their focus.
 */
export function useSystemBack(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return deviceSystemBack.addHandler(() => {
      latest.current();
      return true;
    });
  }, [enabled]);
}
