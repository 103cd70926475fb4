import type { AccessibilityActionEvent, TextProps } from 'react-native';

/**
 * Makes a card's title the control that opens the card, for a screen reader: the card itself is
 * only a tap area, so that its own buttons stay separate controls.
 */
export function cardOpenControl(onOpen: () => void): TextProps {
  return {
    accessible: true,
    role: 'button',
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') onOpen();
    },
  };
}
