import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './colors';

/** A pushed screen: the header's blue behind the status bar, its own ground below. */
export function FScreenFrame({
  children,
  background = Colors.white,
}: {
  children: React.ReactNode;
  background?: string;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.body, { backgroundColor: background }]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1 },
});
