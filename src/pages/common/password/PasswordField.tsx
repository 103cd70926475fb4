/*
 * Draws a password input between a lock icon and an eye. The text belongs to the parent: it comes
 * in as value and edits go out through onChangeText, while the field itself keeps only whether the
 * text is hidden and whether the input has focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * The eye's id is derived from this one: 'new' gives 'new-eye'.
   */
  testID: string;
}

/**
 * One password of the change form: hidden while typed until its eye is pressed, at most 20
 * characters, outlined green at rest and red while focused.
 */
export function PasswordField({ value, onChangeText, hint, testID }: PasswordFieldProps) {
  // Each mounted field has its own flag, so showing one password leaves the others hidden.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The eye's icon and label name what a press will do, not the current state.
  return (
    <View style={[styles.box, { borderColor: focused ? Colors.red : Colors.green }]}>
      <MaterialIcons aria-hidden name="lock-outline" size={20} color={Colors.grey} />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        secureTextEntry={hidden}
        maxLength={20}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
      <Pressable
        onPress={() => setHidden((h) => !h)}
        role="button"
        accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
        hitSlop={8}
        testID={`${testID}-eye`}
      >
        <MaterialIcons aria-hidden name={hidden ? 'visibility' : 'visibility-off'} size={20} color={Colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The box is 44 high; its two borders of 1 leave the input exactly 42.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginTop: 16,
  },
  field: { flex: 1, fontSize: 14, height: 42, paddingHorizontal: 8, color: Colors.text87 },
});
