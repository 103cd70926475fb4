/*
 * A phone number field whose text lives in the parent: typing and the clear button both go through
 * `onChangeText`, and the clear button exists only while there is text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Colors } from './colors';
import { inputStyles } from './inputStyles';

export interface TextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
}

/**
 * The phone keypad is only a keyboard choice and filters nothing, so pasted text may hold other
 * characters; the caller has to check the value.
 */
export function MobileInput({ value, onChangeText, inputRef }: TextFieldProps) {
  return (
    <View style={inputStyles.row}>
      <MaterialIcons aria-hidden name="phone-android" size={20} color={Colors.grey} />
      <TextInput
        ref={inputRef}
        style={inputStyles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        maxLength={11}
        testID="mobile-input"
      />
      {value.length > 0 ? (
        <Pressable onPress={() => onChangeText('')} role="button" accessibilityLabel="清除" hitSlop={8}>
          <MaterialIcons aria-hidden name="clear" size={20} color={Colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}
