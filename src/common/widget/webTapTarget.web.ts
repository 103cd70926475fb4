import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * A plain element as a tap target: a click (a drag's closing click is stopped by the pager's
 * guard), or Enter or Space while it has the focus.
 */
export function webTapTarget(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      // a tap target inside another takes the tap alone
      event.stopPropagation();
      onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * A plain element that takes a tap but is no control of its own (a card around its controls:
 * a control inside a control is out of reach for a screen reader).
 */
export function webClickArea(onPress: () => void) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onPress();
    },
  };
}
