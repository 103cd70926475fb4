/*
 * Draws a bar of three parts: a leading slot, a title on one line and an actions slot. The leading
 * slot takes the caller's node first, then a back control if the navigator has somewhere to go,
 * and otherwise stays empty but keeps its width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

export const HEADER_HEIGHT = 40;

export interface FHeaderProps {
  title: string;
  leading?: React.ReactNode;
  /**
   * Rendered as an array, so each element needs a `key`.
   */
  actions?: React.ReactNode[];
  /** Adds a back control when the screen has a previous one. */
  automaticBack?: boolean;
}

/** The top bar of a screen: full width, 40 high, no shadow. */
export function FHeader({ title, leading, actions, automaticBack = true }: FHeaderProps) {
  const navigation = useNavigation();
  // On the first screen of a stack `canGoBack()` is false, so no back control appears there.
  const back = automaticBack && !leading && navigation.canGoBack();
  return (
    <View style={styles.bar}>
      <View style={styles.leading}>
        {leading ??
          (back ? (
            <Pressable onPress={() => navigation.goBack()} role="button" accessibilityLabel="返回" hitSlop={8}>
              <MaterialIcons aria-hidden name="arrow-back-ios" size={20} color={Colors.white} />
            </Pressable>
          ) : null)}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * Both side slots are 70 wide even when empty, which keeps the title centred on the bar: 360 wide
 * leaves it 220 in the middle.
 */
const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  leading: { width: 70, paddingLeft: 12, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.white },
  actions: { width: 70, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 12 },
});
