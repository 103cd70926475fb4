export interface KeyEvent {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
}

export const SPACE: readonly string[] = [' '];
export const ENTER_OR_SPACE: readonly string[] = ['Enter', ' '];

/**
 * Keys that act as a tap on the web: Space on a check box (react-native-web's Pressable takes it on
 * buttons only), Enter and Space on a plain view made a control. Phones send no key events.
 */
export function keyActivation(onPress: () => void, keys: readonly string[]): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      // a control inside takes its own keys
      if (event.key === undefined || !keys.includes(event.key) || event.target !== event.currentTarget) return;
      event.preventDefault?.();
      onPress();
    },
  };
}
