import { useEffect } from 'react';

type Deliver = (value: unknown) => void;

const waiting = new Map<string, Deliver>();
let lastKey = 0;

/**
 * Opens a screen that hands back a value when it closes: `open` pushes it with the key. The
 * promise has the value, or undefined when the screen closed without one.
 */
export function openForResult<T>(open: (resultKey: string) => void): Promise<T | undefined> {
  const key = `result-${++lastKey}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(key, resolve as Deliver);
    open(key);
  });
}

/** Hands the value to the opener; only the first value for a key counts. */
export function deliverResult(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const deliver = waiting.get(resultKey);
  waiting.delete(resultKey);
  deliver?.(value);
}

/** A screen opened for a result that closes without handing one back gives undefined. */
export function useResultOnClose(resultKey: string | undefined): void {
  useEffect(() => () => deliverResult(resultKey, undefined), [resultKey]);
}
