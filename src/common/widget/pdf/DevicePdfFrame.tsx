/*
 * Turns a bundled agreement into a device file, lets the platform prepare what its view needs from
 * it, and renders the toolbar above that view. A single load state decides between spinner, retry
 * text and document. The effect runs again when asset, prepare or attempt changes, so a retry only
 * has to raise attempt.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PdfAsset } from '@/common/navigation/routes';
import { runDetached } from '@/common/utils/runDetached';
import { AGREEMENT_MODULES } from './agreementAssets';
import { localAssetFile } from './localAssetFile';
import { PdfToolbar } from './PdfToolbar';

/**
 * The file address and the prepared value exist in the loaded state alone, so the render code has
 * to rule out the other two first.
 */
type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; fileUri: string; prepared: T };

export interface DevicePdfFrameProps<T> {
  asset: PdfAsset;
  /** what the platform's view needs beyond the local file; keep it a stable function */
  prepare: (fileUri: string) => Promise<T>;
  children: (prepared: T) => ReactNode;
}

/** Devices: the agreement as a local file, the print and share bar above the platform's view of it. */
export function DevicePdfFrame<T>({ asset, prepare, children }: DevicePdfFrameProps<T>) {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so a slow earlier load cannot
    // overwrite the result of a later one.
    let live = true;
    setLoad({ state: 'loading' });
    runDetached(
      'agreement load',
      (async () => {
        try {
          const fileUri = await localAssetFile(AGREEMENT_MODULES[asset]);
          const prepared = await prepare(fileUri);
          if (live) setLoad({ state: 'loaded', fileUri, prepared });
        } catch (e) {
          if (live) setLoad({ state: 'failed' });
          // Thrown on after the state is set, so that runDetached receives the failure too.
          throw e;
        }
      })(),
    );
    return () => {
      live = false;
    };
  }, [asset, prepare, attempt]);

  if (load.state === 'loading') return <ActivityIndicator accessibilityLabel="加载中" style={styles.fill} />;
  if (load.state === 'failed') {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text style={styles.failed} onPress={() => setAttempt((n) => n + 1)}>
          加载失败，点击重试
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <PdfToolbar fileUri={load.fileUri} />
      {children(load.prepared)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 24, fontSize: 14, color: '#666666' },
});
