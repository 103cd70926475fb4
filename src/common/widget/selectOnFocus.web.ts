import type { TextInputProps } from 'react-native';

/**
 * The web side of selectOnFocus.ts. react-native-web selects a moment after the focus (Safari needs
 * the wait) whatever was typed meanwhile, so a digit typed in that moment was selected and replaced
 * by the next. This selects after the same wait only if nothing was typed since the focus.
 */
export function selectOnFocus(): Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> {
  return {
    onFocus: (event) => {
      const field = event.target as unknown as HTMLInputElement;
      const atFocus = field.value;
      setTimeout(() => {
        if (field.value === atFocus && document.activeElement === field) field.select();
      }, 0);
    },
  };
}
