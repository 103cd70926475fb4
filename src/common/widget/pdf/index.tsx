import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { DevicePdfFrame } from './DevicePdfFrame';
import type { PdfViewProps } from './PdfViewProps';

const asIs = async (fileUri: string) => fileUri;

/** iOS: the system web view shows the local file with its own PDF view. */
export function PdfView({ asset }: PdfViewProps) {
  return (
    <DevicePdfFrame asset={asset} prepare={asIs}>
      {(uri) => (
        <WebView testID="pdf-view" source={{ uri }} originWhitelist={['*']} allowFileAccess style={styles.fill} />
      )}
    </DevicePdfFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
