/*
 * Shows the print and share buttons and runs their actions on the file it is given. Both presses
 * go through run, which sets busy, shows a toast on failure and clears busy once the action has
 * settled, whatever the outcome. The error is thrown on after the toast, so it still reaches
 * runDetached.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { printPdf, sharePdf } from './pdfActions';

/** The devices' bar above the document, with the same two actions as the web viewer's bar. */
export function PdfToolbar({ fileUri }: { fileUri: string }) {
  // one action at a time: both hand on the same copy of the file
  const [busy, setBusy] = useState(false);

  const run = (what: string, failure: string, action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    runDetached(
      what,
      action()
        .catch((e: unknown) => {
          // Reached by a failed copy as well as a failed print or share, since the copy is made
          // inside the action.
          ToastUtil.error(failure);
          throw e;
        })
        .finally(() => setBusy(false)),
    );
  };

  const print = () => run('print agreement', '打印失败', () => printPdf(fileUri));
  // A false result is no rejection: the action resolves, so the toast about the device appears and
  // the failure toast does not.
  const share = () =>
    run('share agreement', '分享失败', async () => {
      if (!(await sharePdf(fileUri))) ToastUtil.error('当前设备不支持分享');
    });

  return (
    <View style={styles.bar}>
      <Pressable style={styles.button} onPress={print} disabled={busy} role="button">
        <Text style={styles.label}>打印</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={share} disabled={busy} role="button">
        <Text style={styles.label}>分享</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: '#FAFAFA',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  button: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  label: { fontSize: 14, color: Colors.primary },
});
