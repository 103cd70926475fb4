/*
 * Shows a checked value that the parent owns. A press or the Space key only reports the opposite
 * value through `onChange`; the icon changes once the parent passes the new `checked` back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { Colors } from './colors';
import { keyActivation, SPACE } from './keyActivation';

export interface FCheckCircleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * The icon's size only: `hitSlop` adds 8 on each side, so the default 22 answers touches over 38
   * by 38.
   */
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round check box: a filled tick when checked, an empty ring otherwise. */
export function FCheckCircle({ checked, onChange, size = 22, testID, accessibilityLabel }: FCheckCircleProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      {...keyActivation(() => onChange(!checked), SPACE)}
      hitSlop={8}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <MaterialIcons
        aria-hidden
        name={checked ? 'check-circle' : 'radio-button-unchecked'}
        size={size}
        color={checked ? Colors.primary : Colors.grey}
      />
    </Pressable>
  );
}
