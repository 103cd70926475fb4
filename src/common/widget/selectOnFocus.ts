import type { TextInputProps } from 'react-native';

/** The props that select a field's whole text when it gets the focus; the phones select at once. */
export function selectOnFocus(): Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> {
  return { selectTextOnFocus: true };
}
