/*
 * Shows a camera view that reports a scanned code, with a bar below it for cancelling and for the
 * torch. Scanning and cancelling end in the same function, which delivers a text under the key the
 * opener passed in the route and then closes the screen.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { deliverResult, useResultOnClose } from '@/common/navigation/screenResult';
import { ScannerView } from '@/common/widget/scanner';
import { Colors } from '@/common/widget/colors';

/** The barcode and QR scanner: hands back the text of the first code seen, or "" on "取消". */
export function ScannerPage() {
  const { resultKey } = useRoute<RouteProp<RootStackParamList, 'ScannerPage'>>().params;
  // The torch starts off at each opening. The button names what a press will do, so it reads "关灯"
  // while the light is on.
  const [torch, setTorch] = useState(false);
  useResultOnClose(resultKey);

  // The text is delivered before the screen is popped, so the result is already there when the
  // screen closes.
  const close = (text: string) => {
    deliverResult(resultKey, text);
    Navigator.pop();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.camera}>
        <ScannerView torch={torch} onScanned={close} />
      </View>
      <View style={styles.bar}>
        <Pressable onPress={() => close('')} accessibilityRole="button" style={styles.button}>
          <Text style={styles.text}>取消</Text>
        </Pressable>
        <Pressable onPress={() => setTorch(!torch)} accessibilityRole="button" style={styles.button}>
          <Text style={styles.text}>{torch ? '关灯' : '开灯'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The camera area takes the height the 56-high bar leaves, and clips a preview larger than itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  camera: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  button: { padding: 8 },
  text: { color: Colors.white, fontSize: 16 },
});
