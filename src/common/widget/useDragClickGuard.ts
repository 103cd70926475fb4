import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

// the click that ends a mouse drag comes right after the release
const AFTER_DRAG_MS = 300;

/**
 * A browser ends a mouse drag with a click on the element the drag started on, so a dragged row or
 * page would also "tap" the control it was dragged by. While a drag runs, and a moment after, that
 * click is stopped before it reaches the content of the view given `ref`. Touch screens cancel the
 * tap themselves.
 */
export function useDragClickGuard() {
  const ref = useRef<View>(null);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return;
    const swallow = (event: Event) => {
      if (!dragging.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => {
      element.removeEventListener('click', swallow, true);
      clearTimeout(timer.current);
    };
  }, []);

  const start = () => {
    clearTimeout(timer.current);
    dragging.current = true;
  };
  const end = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => (dragging.current = false), AFTER_DRAG_MS);
  };
  return { ref, start, end };
}
