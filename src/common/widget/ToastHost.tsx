import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Toast, toastStore } from '@/common/utils/toastStore';

/** Shows the toasts of ToastUtil over everything, one at a time, newest replacing older. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast>();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = toastStore.subscribe((next) => {
      if (timer) clearTimeout(timer);
      setToast(next);
      opacity.setValue(1);
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
          setToast((shown) => (shown?.id === next.id ? undefined : shown)),
        );
      }, next.durationMs);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [opacity]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, toast.position === 'bottom' ? styles.bottom : styles.center]}>
      <Animated.View style={[styles.toast, { backgroundColor: toast.background, opacity }]}>
        <Text style={styles.text} testID="toast">
          {toast.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 1000, paddingHorizontal: 32 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
