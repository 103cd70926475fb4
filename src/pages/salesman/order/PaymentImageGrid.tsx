/*
 * Lays out the picked payment pictures as a wrapping grid and hands the index of a removed one
 * back to its owner, which holds the list. Each cell keeps only its own loading flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { PickedImage } from '@/controller/OrderCreateController';

/**
 * Three cells take 93% of the row, so the two gaps of 5 must fit in the other 7%: a row of 143 or
 * more inside its padding holds three, and a fourth wraps.
 */
const GAP = 5;

/** The chosen pictures, three square cells a row, each with a red remove icon. */
export function PaymentImageGrid({ images, onRemove }: { images: PickedImage[]; onRemove: (index: number) => void }) {
  // The index in the key keeps a picture chosen twice apart. Removing one shifts the later
  // indices, so those cells are made anew and load again.
  return (
    <View style={styles.grid}>
      {images.map((image, index) => (
        <Thumbnail key={`${index}:${image.uri}`} uri={image.uri} onRemove={() => onRemove(index)} />
      ))}
    </View>
  );
}

function Thumbnail({ uri, onRemove }: { uri: string; onRemove: () => void }) {
  // onLoadEnd comes after a failed load as well as a good one, so the spinner does not stay on a
  // picture that cannot be shown.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.cell} testID="payment-image">
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <ActivityIndicator accessibilityLabel="加载中" style={StyleSheet.absoluteFill} color={Colors.primary} />
      ) : null}
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        role="button"
        accessibilityLabel="删除图片"
        hitSlop={6}
        testID="payment-image-remove"
      >
        <MaterialIcons aria-hidden name="cancel" size={20} color={Colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: GAP },
  cell: { width: '31%', aspectRatio: 1, backgroundColor: Colors.panel, borderRadius: 4, overflow: 'hidden' },
  remove: { position: 'absolute', top: 2, right: 2, backgroundColor: Colors.white, borderRadius: 10 },
});
