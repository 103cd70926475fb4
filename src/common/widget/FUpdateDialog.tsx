/*
 * Shows release notes in a card with its answers below. It keeps no state and nothing here hides
 * it, so the parent has to stop rendering it once a callback has run.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { FDialogActions } from './FDialogActions';
import { FDialogFrame } from './FDialogFrame';

export interface FUpdateDialogProps {
  /**
   * One text per entry, keyed by position, so repeated lines do not clash; a long list scrolls
   * inside the fixed height of `notes`.
   */
  lines: string[];
  /**
   * When false, `onCancel` is withheld from both the frame's escape and the action row, even if
   * the caller gave one.
   */
  showCancel: boolean;
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
}

/** Announces a new version with its release notes. A tap beside it does nothing. */
export function FUpdateDialog({ lines, showCancel, confirmText, onCancel, onConfirm }: FUpdateDialogProps) {
  return (
    <FDialogFrame onEscape={showCancel ? onCancel : undefined}>
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.titleRow}>
          <MaterialIcons aria-hidden name="info" size={24} color={Colors.red} />
          <Text style={styles.title}>更新提示</Text>
        </View>
        <ScrollView style={styles.notes} testID="update-notes">
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <FDialogActions confirmText={confirmText} onConfirm={onConfirm} onCancel={showCancel ? onCancel : undefined} />
      </View>
    </FDialogFrame>
  );
}

/**
 * The card fills its parent up to 340: 300 in a parent 300 wide, 340 in one of 400.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 4, padding: 20, width: '100%', maxWidth: 340 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.red, fontSize: 18, marginLeft: 6 },
  notes: { height: 240, marginTop: 12 },
  line: { color: Colors.primary, fontSize: 14, lineHeight: 22 },
});
