/*
 * A password field whose text lives in the parent, while the choice between masked and readable
 * text is its own state and is lost on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Colors } from './colors';
import { inputStyles } from './inputStyles';
import type { TextFieldProps } from './MobileInput';

export function PasswordInput({ value, onChangeText, inputRef }: TextFieldProps) {
  // Masked at first. The button's icon and label name what a tap will do, not the present state:
  // while hidden, they offer to show the password.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={inputStyles.row}>
      <MaterialIcons aria-hidden name="lock-outline" size={20} color={Colors.grey} />
      <TextInput
        ref={inputRef}
        style={inputStyles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入密码"
        secureTextEntry={hidden}
        maxLength={20}
        autoCapitalize="none"
        autoCorrect={false}
        testID="password-input"
      />
      <Pressable
        onPress={() => setHidden((h) => !h)}
        role="button"
        accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
        hitSlop={8}
      >
        <MaterialIcons aria-hidden name={hidden ? 'visibility' : 'visibility-off'} size={20} color={Colors.grey} />
      </Pressable>
    </View>
  );
}
