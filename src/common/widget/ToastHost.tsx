/*
 * Subscribes to the toast store while mounted and turns each toast it receives into state, a
 * visible text and a timed fade-out. Both live regions get the same opacity value, but the toast's
 * kind lets only one of them show it.
 */
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { Toast, toastStore } from '@/common/utils/toastStore';

/** Shows the toasts of ToastUtil over everything, one at a time, newest replacing older. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast>();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = toastStore.subscribe((next) => {
      // Without this, the previous toast's timer would fade the new one too early.
      if (timer) clearTimeout(timer);
      setToast(next);
      // Also stops a fade still running. Its end callback then fires with the older toast's id,
      // and the id comparison below keeps it from removing the new toast.
      opacity.setValue(1);
      // iOS has no live regions
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(next.text);
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
          setToast((shown) => (shown?.id === next.id ? undefined : shown)),
        );
      }, next.durationMs);
    });
    // Stops new toasts first, then drops the pending timer, so no fade starts after unmount.
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [opacity]);

  // Two live regions that are always there, so that a reader announces each new text: a failure
  // at once, a success when it is idle.
  return (
    <>
      <LiveRegion politeness="polite" toast={toast?.kind === 'success' ? toast : undefined} opacity={opacity} />
      <LiveRegion politeness="assertive" toast={toast?.kind === 'error' ? toast : undefined} opacity={opacity} />
    </>
  );
}

interface LiveRegionProps {
  politeness: 'polite' | 'assertive';
  toast: Toast | undefined;
  opacity: Animated.Value;
}

/**
 * The outer view stays mounted without a toast and merely shrinks to nothing; only its content
 * comes and goes. It ignores touches, so the screen beneath stays usable while a toast covers it.
 */
function LiveRegion({ politeness, toast, opacity }: LiveRegionProps) {
  return (
    <View
      pointerEvents="none"
      aria-live={politeness}
      role={politeness === 'assertive' ? 'alert' : 'status'}
      style={toast ? [styles.layer, toast.position === 'bottom' ? styles.bottom : styles.center] : styles.idle}
    >
      {toast ? (
        <Animated.View style={[styles.toast, { backgroundColor: toast.background, opacity }]}>
          <Text style={styles.text} testID="toast">
            {toast.text}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 1000, paddingHorizontal: 32 },
  idle: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
