import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadState } from '../../controller/base/LoadState';
import { Colors } from './colors';

export interface FLoadStateViewProps {
  state: LoadState;
  onRetry: () => void;
  /** What was loaded, shown in the loaded state. */
  children: React.ReactNode;
}

/** A spinner while loading, a centred retry after a failure, and the content once loaded. */
export function FLoadStateView({ state, onRetry, children }: FLoadStateViewProps) {
  if (state === 'loaded') return <>{children}</>;
  return (
    <View style={styles.centre}>
      {state === 'loading' ? (
        <ActivityIndicator color={Colors.primary} testID="loading" />
      ) : (
        <Pressable onPress={onRetry} accessibilityRole="button" testID="load-failed">
          <Text style={styles.failed}>加载失败，点击重试</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  failed: { color: Colors.primary, fontSize: 14, padding: 12 },
});
