/*
 * Frames whatever picker it is given as children and reports only that the user confirmed or
 * cancelled; the chosen value stays with the caller.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FDialogActions } from '@/common/widget/FDialogActions';
import { FDialogFrame } from '@/common/widget/FDialogFrame';

interface PickerDialogProps {
  title: string;
  children: React.ReactNode;
  /**
   * Serves both the frame's escape and the cancel button, so the two ways out cannot differ.
   */
  onCancel: () => void;
  /**
   * Carries no value: the web `FDateTimePicker` passes a closure that hands on the `chosen` of its
   * latest render.
   */
  onConfirm: () => void;
}

/** The frame of a picker drawn in the screen: a title, the picker, "取消" and "确定". */
export function PickerDialog({ title, children, onCancel, onConfirm }: PickerDialogProps) {
  return (
    <FDialogFrame onEscape={onCancel}>
      <View style={styles.card} accessibilityRole="alert" testID="date-time-picker">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.picker}>{children}</View>
        <FDialogActions confirmText="确定" onConfirm={onConfirm} onCancel={onCancel} />
      </View>
    </FDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 4, padding: 20, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, color: Colors.primary },
  picker: { marginTop: 16, alignItems: 'center' },
});
