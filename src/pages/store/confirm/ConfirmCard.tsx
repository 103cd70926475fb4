/*
 * Gives the sections of the confirmation page a common white frame and places their content below
 * the title, if there is one.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** A white card of the confirmation, with an optional grey title. */
export function ConfirmCard({ title, children }: { title?: string; children: React.ReactNode }) {
  // An empty title counts as none, so no blank line is left above the content.
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { fontSize: 14, color: Colors.grey, marginBottom: 6 },
});
