import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

type Point = { x: number; y: number };

const MOVES = ['mousemove', 'touchmove'] as const;
const ENDS = ['mouseup', 'touchend', 'touchcancel'] as const;

/**
 * In a browser, a pager of tabs follows the mouse and touch moves of the whole page, so a row
 * dragged sideways inside it would move the page too. Once a drag that starts on the view given
 * `ref` goes more sideways than up or down, in the direction the row moves (to the left, or
 * either way while `isOpen`), its moves are kept from everything but the row's own gesture,
 * which follows pointer events. Phones settle this between their native gestures.
 */
export function useOwnSideDrag(isOpen: () => boolean) {
  const ref = useRef<View>(null);
  const open = useRef(isOpen);
  open.current = isOpen;

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return;
    let start: Point | undefined;
    let owned = false;

    const move = (event: Event) => {
      const at = pointOf(event);
      if (!start || !at) return;
      const dx = at.x - start.x;
      if (!owned && Math.abs(dx) > Math.abs(at.y - start.y)) owned = dx < 0 || open.current();
      if (owned) event.stopPropagation();
    };
    const end = () => {
      start = undefined;
      for (const type of MOVES) document.removeEventListener(type, move, true);
      for (const type of ENDS) document.removeEventListener(type, end, true);
    };
    const begin = (event: Event) => {
      end();
      start = pointOf(event);
      owned = false;
      // on the document, before the page's own listeners see the moves
      for (const type of MOVES) document.addEventListener(type, move, true);
      for (const type of ENDS) document.addEventListener(type, end, true);
    };
    element.addEventListener('mousedown', begin);
    element.addEventListener('touchstart', begin, { passive: true });
    return () => {
      end();
      element.removeEventListener('mousedown', begin);
      element.removeEventListener('touchstart', begin);
    };
  }, []);

  return ref;
}

function pointOf(event: Event): Point | undefined {
  const touch = 'touches' in event ? (event as TouchEvent).touches[0] : undefined;
  const source = touch ?? (event as MouseEvent);
  return typeof source.clientX === 'number' ? { x: source.clientX, y: source.clientY } : undefined;
}
