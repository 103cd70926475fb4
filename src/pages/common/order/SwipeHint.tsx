import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { Colors } from '@/common/widget/colors';

export const SWIPE_HINT = '左滑卡片查看操作';

/**
 * Says, on the first list with card actions a user opens on this device, how to reach them.
 * Shown once: the next list, or the same one opened again, goes without it.
 */
export function SwipeHint() {
  const [shown, setShown] = useState(() => !SpUtil.containsKey(SpConstant.swipeHintShown));
  useEffect(() => {
    if (shown) SpUtil.putBool(SpConstant.swipeHintShown, true);
  }, [shown]);
  if (!shown) return null;
  return (
    <View style={styles.line} testID="swipe-hint">
      <Text style={styles.text} role="status">
        {SWIPE_HINT}
      </Text>
      <Pressable onPress={() => setShown(false)} role="button" hitSlop={8}>
        <Text style={styles.close}>知道了</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  text: { flex: 1, fontSize: 13, color: Colors.text87 },
  close: { fontSize: 13, fontWeight: 'bold', color: Colors.text87 },
});
