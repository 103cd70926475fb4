import { File } from 'expo-file-system';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { DevicePdfFrame } from './DevicePdfFrame';
import { localAssetFile } from './localAssetFile';
import { PDFJS_MODULES } from './pdfjsAssets';
import { buildPdfViewerPage } from './pdfViewerPage';
import type { PdfViewProps } from './PdfViewProps';

async function viewerPage(fileUri: string) {
  const [libraryUri, workerUri, drawerUri, pdfBase64] = await Promise.all([
    localAssetFile(PDFJS_MODULES.library),
    localAssetFile(PDFJS_MODULES.worker),
    localAssetFile(PDFJS_MODULES.drawer),
    new File(fileUri).base64(),
  ]);
  // a file:// base lets the page load the local scripts
  return { html: buildPdfViewerPage({ pdfBase64, libraryUri, workerUri, drawerUri }), baseUrl: libraryUri };
}

/** Android: its web view shows no PDF by itself, so pdf.js draws the pages inside it. */
export function PdfView({ asset }: PdfViewProps) {
  return (
    <DevicePdfFrame asset={asset} prepare={viewerPage}>
      {(source) => (
        <WebView testID="pdf-view" source={source} originWhitelist={['file://*']} allowFileAccess style={styles.fill} />
      )}
    </DevicePdfFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
