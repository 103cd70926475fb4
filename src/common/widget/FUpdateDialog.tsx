import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { FDialogFrame } from './FDialogFrame';

export interface FUpdateDialogProps {
  lines: string[];
  showCancel: boolean;
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
}

/** Announces a new version with its release notes. A tap beside it does nothing. */
export function FUpdateDialog({ lines, showCancel, confirmText, onCancel, onConfirm }: FUpdateDialogProps) {
  return (
    <FDialogFrame>
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.titleRow}>
          <MaterialIcons name="info" size={24} color={Colors.red} />
          <Text style={styles.title}>更新提示</Text>
        </View>
        <ScrollView style={styles.notes} testID="update-notes">
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.actions}>
          {showCancel ? (
            <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button">
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </FDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 4, padding: 20, width: '100%', maxWidth: 340 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.red, fontSize: 18, marginLeft: 6 },
  notes: { height: 240, marginTop: 12 },
  line: { color: Colors.primary, fontSize: 14, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 36, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  cancel: { color: Colors.red, fontSize: 14 },
  confirm: { color: Colors.primary, fontSize: 14 },
});
