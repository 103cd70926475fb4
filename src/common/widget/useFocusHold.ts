import type { RefObject } from 'react';

/**
 * A dialog's or sheet's hold on the keyboard focus: Tab stays inside it, Escape calls `onEscape`
 * (when given), and the focus goes back where it was once it closes. Phones have no such focus:
 * their readers keep to the frame through `accessibilityViewIsModal`.
 */
export function useFocusHold(_frame: RefObject<unknown>, _onEscape?: () => void): void {}
