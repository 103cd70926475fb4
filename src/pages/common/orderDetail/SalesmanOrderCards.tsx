/*
 * Builds the salesman's extra part of an order detail from its fields, and a viewer for one
 * picture. Neither component keeps state: the caller supplies the card wrapper and learns of a
 * tapped thumbnail through onOpenPicture. PictureViewer takes such a uri and reports a tap through
 * onClose, so whether it is shown is the caller's to hold.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { SalesmanOrderFields } from '@/model/SalesmanOrderFields';
import { ItemOrderInfo } from './ItemOrderInfo';

interface SalesmanOrderCardsProps {
  fields: SalesmanOrderFields;
  /**
   * Called as a plain function, not rendered as a component: once for the facts, and a second time
   * only when there are proof pictures.
   */
  card: (children: React.ReactNode) => React.ReactNode;
  onOpenPicture: (uri: string) => void;
}

/** What a salesman's order adds to the detail (its terms stand in the payment row): client, warehouse, paper number, pictures. */
export function SalesmanOrderCards({ fields, card, onOpenPicture }: SalesmanOrderCardsProps) {
  // The warehouse falls back to '无' only when null or undefined, the paper number for an empty
  // string as well. The collected row needs collectTime to be defined, but does not show its
  // value. The index in a thumbnail's key keeps keys unique when the same uri occurs twice.
  return (
    <>
      {card(
        <>
          <ItemOrderInfo label="客户：" value={fields.consignee} />
          <ItemOrderInfo label="自提仓库：" value={fields.repositoryName ?? '无'} />
          <ItemOrderInfo label="纸单编号：" value={fields.paperOrderId || '无'} />
          {fields.collectTime !== undefined ? <ItemOrderInfo label="回款状态：" value="已回款" /> : null}
        </>,
      )}
      {fields.proofPictures.length > 0
        ? card(
            <View style={styles.pictures}>
              <Text style={styles.label}>付款凭证：</Text>
              <View style={styles.grid}>
                {fields.proofPictures.map((uri, index) => (
                  <Pressable
                    key={`${index}:${uri}`}
                    onPress={() => onOpenPicture(uri)}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`付款凭证${index + 1}`}
                    testID="proof-picture"
                  >
                    <Image source={{ uri }} style={styles.thumb} resizeMode="cover" />
                  </Pressable>
                ))}
              </View>
            </View>,
          )
        : null}
    </>
  );
}

/** One payment picture over the whole screen; a tap anywhere closes it. */
export function PictureViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  return (
    <Pressable
      style={styles.viewer}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="关闭图片"
      testID="picture-viewer"
    >
      <Image source={{ uri }} style={styles.full} resizeMode="contain" />
      <MaterialIcons aria-hidden style={styles.close} name="close" size={28} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The viewer is placed absolutely with all four offsets at 0, so it fills its parent: it covers
 * the screen only inside a container that does.
 */
const styles = StyleSheet.create({
  pictures: { paddingVertical: 10 },
  label: { fontSize: 14, color: Colors.black, marginBottom: 8 },
  grid: { flexDirection: 'row', gap: 8 },
  thumb: { width: 90, height: 90, borderRadius: 4, backgroundColor: Colors.panel },
  viewer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    justifyContent: 'center',
    zIndex: 100,
  },
  full: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 16, right: 16 },
});
