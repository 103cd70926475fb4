import { StyleProp, Text, TextProps, TextStyle } from 'react-native';

import { useTapResponder } from './useTapResponder';

export interface FTextButtonProps {
  label: string;
  onPress: () => void;
  /** the box and the label's font: centre the label with `textAlign` and a `lineHeight` of the height */
  style: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A one-line button of cells of long lists: a single text in the touch responder system, the
 * lightest tap target to build (see FTouchable).
 */
export function FTextButton({ label, onPress, style, testID }: FTextButtonProps) {
  // a text takes the responder handlers on every platform, though its type does not list them
  const tap = useTapResponder(onPress) as TextProps;
  return (
    <Text style={style} testID={testID} accessible role="button" {...tap}>
      {label}
    </Text>
  );
}
