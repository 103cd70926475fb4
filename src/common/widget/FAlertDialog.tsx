/*
 * Draws a question with a title, a text and two actions in FDialogFrame. FConfirmDialog fixes the
 * labels and the text colour and hands the rest to FAlertDialog, which lays out the card and wraps
 * each label in a DialogButton. Nothing here holds state: the dialog shows for as long as the
 * caller renders it, so a callback that should end it must make the caller stop rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { FDialogFrame } from './FDialogFrame';

export interface FAlertDialogProps {
  /**
   * Goes together with `onClose`: the flag alone draws a cross that does nothing, and `onClose`
   * alone gives neither the cross nor an Escape handler.
   */
  closeButton?: boolean;
  title: string;
  titleColor: string;
  content: string;
  contentColor: string;
  /**
   * The label goes into the Pressable as it comes, so text needs its own Text element around it,
   * as in `cancelLabel`.
   */
  firstLabel: React.ReactNode;
  onFirst: () => void;
  secondLabel: React.ReactNode;
  onSecond: () => void;
  /** The close control, when shown. */
  onClose?: () => void;
}

/** The confirmation dialog. Its buttons do not close it: each action decides. */
export function FAlertDialog(props: FAlertDialogProps) {
  return (
    // Escape is the close control, where there is one: "不通过" or "取消" may decide something
    <FDialogFrame onEscape={props.closeButton ? props.onClose : undefined}>
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.titleRow}>
          <MaterialIcons aria-hidden name="info" size={24} color={props.titleColor} />
          <Text style={[styles.title, { color: props.titleColor }]}>{props.title}</Text>
          {props.closeButton ? (
            <Pressable onPress={props.onClose} role="button" accessibilityLabel="关闭" hitSlop={8}>
              <MaterialIcons aria-hidden name="close" size={24} color={Colors.primary} />
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.content, { color: props.contentColor }]}>{props.content}</Text>
        <View style={styles.actions}>
          <DialogButton onPress={props.onFirst}>{props.firstLabel}</DialogButton>
          <DialogButton onPress={props.onSecond}>{props.secondLabel}</DialogButton>
        </View>
      </View>
    </FDialogFrame>
  );
}

function DialogButton({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/** The labels most dialogs pass: a red cancel and a blue confirm. */
export const cancelLabel = <Text style={{ color: Colors.red, fontSize: 14 }}>取消</Text>;
/**
 * Like `cancelLabel`, a single element built when the module loads; React elements are immutable,
 * so several dialogs can show it at once.
 */
export const confirmLabel = <Text style={{ color: Colors.primary, fontSize: 14 }}>确认</Text>;

/**
 * The card fills the width inside the frame's padding of 24 up to 340: a 360 wide area gives 360 -
 * 48 = 312, an 800 wide one stays at 340. The title's `flex: 1` pushes the cross to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 4, padding: 20, width: '100%', maxWidth: 340 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, marginLeft: 6 },
  content: { fontSize: 14, marginTop: 16, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 20, minHeight: 30, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
});

export interface FConfirmDialogProps {
  title: string;
  titleColor: string;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The usual question: a red "取消" and a blue "确认" under dark text. */
export function FConfirmDialog({ title, titleColor, content, onCancel, onConfirm }: FConfirmDialogProps) {
  // Without `closeButton` there is no cross and FDialogFrame gets no `onEscape`, so an answer
  // comes only through the two buttons.
  return (
    <FAlertDialog
      title={title}
      titleColor={titleColor}
      content={content}
      contentColor={Colors.text87}
      firstLabel={cancelLabel}
      onFirst={onCancel}
      secondLabel={confirmLabel}
      onSecond={onConfirm}
    />
  );
}
