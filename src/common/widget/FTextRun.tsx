import { Text } from 'react-native';

export interface FTextRunProps {
  color: string;
  children: string;
}

/** A run of another colour inside a Text, e.g. the red values of a card's figures. */
export function FTextRun({ color, children }: FTextRunProps) {
  return <Text style={{ color }}>{children}</Text>;
}
