/*
 * Draws a snapshot of the form while its order is being sent: a title, then one small cell per
 * payment picture with a mark for its upload state. It holds no state and does not subscribe to
 * the form, so a parent must render it again when an upload moves on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import type { OrderCreateController, UploadState } from '@/controller/OrderCreateController';

/**
 * Spoken as part of a cell's label, after the picture's number: the second picture under way reads
 * "图片2上传中".
 */
const STATE_TEXTS: Record<UploadState, string> = {
  waiting: '等待上传',
  uploading: '上传中',
  done: '已上传',
  failed: '上传失败',
};

/** While the order is on its way: "提交中" and each payment picture with its upload state. */
export function UploadProgress({ form }: { form: OrderCreateController }) {
  // Pictures belong to index 0 alone; with another payment type the title stands without cells.
  const images = form.finalSelectedPaymentTypeIndex === 0 ? form.paymentImageList : [];
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.title}>订单提交中…</Text>
      <View style={styles.grid}>
        {images.map((image, index) => {
          // States are kept by address: one without a state yet is waiting, and a picture chosen
          // twice shows the same state in both cells.
          const state = form.uploadState(image.uri) ?? 'waiting';
          return (
            <View
              key={`${index}:${image.uri}`}
              style={styles.cell}
              accessibilityLabel={`图片${index + 1}${STATE_TEXTS[state]}`}
              testID={`upload-${state}`}
            >
              <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <UploadMark state={state} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Dark veil while the upload is still to come or running, clear picture with a corner glyph once
 * it has ended.
 */
function UploadMark({ state }: { state: UploadState }) {
  if (state === 'uploading')
    return <ActivityIndicator accessibilityLabel="加载中" style={styles.veil} color={Colors.white} />;
  // the glyph is not read; its state is, by name
  if (state === 'done')
    return (
      <MaterialIcons
        style={styles.mark}
        name="check-circle"
        size={22}
        color={Colors.white}
        aria-label="已上传"
        role="img"
      />
    );
  if (state === 'failed')
    return (
      <MaterialIcons style={styles.mark} name="error" size={22} color={Colors.red} aria-label="上传失败" role="img" />
    );
  // Only 'waiting' is left here: the veil without a spinner.
  return <View style={styles.veil} />;
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { fontSize: 14, color: Colors.grey, marginBottom: 8 },
  grid: { flexDirection: 'row', gap: 5 },
  cell: { width: 72, height: 72, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.panel },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  mark: { position: 'absolute', right: 4, bottom: 4 },
});
