import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { databaseOwner } from '@/common/platform/sqlite';
import { Colors } from '@/common/widget/colors';

/**
 * Says so while another window of the app holds the device database: the cart and the kept orders
 * wait for it, and come here as soon as that window closes.
 */
export function OtherWindowBanner() {
  const elsewhere = useSyncExternalStore(databaseOwner.subscribe, databaseOwner.heldElsewhere);
  if (!elsewhere) return null;
  return (
    <Text style={styles.banner} role="status" testID="other-window">
      应用已在其他窗口打开
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.orange,
    color: Colors.black,
    fontSize: 14,
    lineHeight: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
});
