/*
 * Keeps the keyboard focus within the newest open frame that is in sight. An effect whose ref
 * holds an HTMLElement pushes a hold onto one module-wide stack. A single capturing keydown
 * listener on the document, present only while that stack has entries, serves them. Cleanup
 * removes the hold and gives the focus back.
 */
import { RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, textarea, select, a[href]';

function focusables(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

interface Hold {
  frame: HTMLElement;
  escape: RefObject<(() => void) | undefined>;
}

// the frames open now, the newest last: the newest one in sight takes the keys (a screen pushed
// over a dialog's hides it without closing it)
const holds: Hold[] = [];

const inSight = (frame: HTMLElement) => frame.isConnected && frame.getClientRects().length > 0;

function onKeyDown(event: KeyboardEvent): void {
  const hold = holds.findLast((candidate) => inSight(candidate.frame));
  if (!hold) return;
  if (event.key === 'Escape') {
    const escape = hold.escape.current;
    if (!escape) return;
    event.preventDefault();
    event.stopPropagation();
    escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = focusables(hold.frame);
  // Prevented before the empty check, so Tab can't leave a frame that has nothing to focus.
  event.preventDefault();
  if (inside.length === 0) return;
  const at = inside.indexOf(document.activeElement as HTMLElement);
  // A focus outside the list gives -1: Tab then goes to 0, Shift+Tab to the last. With three
  // elements, Tab at 2 wraps to 0.
  const next = event.shiftKey ? (at <= 0 ? inside.length - 1 : at - 1) : at === inside.length - 1 ? 0 : at + 1;
  inside[next]!.focus();
}

/** The web side: see useFocusHold.ts. */
export function useFocusHold(frame: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  // Refreshed on each render, so Escape runs the latest callback without the effect running again.
  escape.current = onEscape;
  useEffect(() => {
    const element = frame.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const hold: Hold = { frame: element, escape };
    holds.push(hold);
    if (holds.length === 1) document.addEventListener('keydown', onKeyDown, true);
    if (!element.contains(document.activeElement)) focusables(element)[0]?.focus();
    return () => {
      holds.splice(holds.indexOf(hold), 1);
      if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      if (before?.isConnected) before.focus();
    };
  }, [frame]);
}
