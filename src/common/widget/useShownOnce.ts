import { useEffect, useState } from 'react';

/** False until the frame after the first build has been painted, when `wait` is set. */
export function useShownOnce(wait: boolean): boolean {
  const [shown, setShown] = useState(!wait);
  useEffect(() => {
    if (shown) return;
    // a task queued from an animation frame runs after that frame is painted, so the pictures'
    // build never holds up the frame that first shows the rows
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}
