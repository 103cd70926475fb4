/*
 * Asks expo-asset for the agreement's device address in an effect, keeps that address in state,
 * and renders a spinner until it is there. A failed download goes to the error log.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PdfAsset } from '../../navigation/routes';
import { FLogUtil } from '../../utils/FLogUtil';
import { AGREEMENT_MODULES } from './agreementAssets';

/** Devices: the bundled file is copied to local storage and shown by the system web view. */
export function PdfView({ asset }: { asset: PdfAsset }) {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    // Cleared on unmount and on a change of asset, so a download that ends late cannot set the
    // address of a document no longer asked for.
    let live = true;
    Asset.fromModule(AGREEMENT_MODULES[asset])
      .downloadAsync()
      .then((a) => live && setUri(a.localUri ?? a.uri))
      .catch((e: unknown) => FLogUtil.getInstance().error('agreement not loaded', e));
    return () => {
      live = false;
    };
  }, [asset]);

  if (!uri) return <ActivityIndicator style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <WebView source={{ uri }} originWhitelist={['*']} allowFileAccess style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
