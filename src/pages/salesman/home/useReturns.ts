import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * Counts the returns to the home screen from a screen pushed over it (his order forms): a page
 * keyed on it is made anew, so its lists show what he just ordered.
 */
export function useReturns(): number {
  const focused = useIsFocused();
  const wasAway = useRef(false);
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    if (!focused) wasAway.current = true;
    else if (wasAway.current) {
      wasAway.current = false;
      setReturns((n) => n + 1);
    }
  }, [focused]);
  return returns;
}
