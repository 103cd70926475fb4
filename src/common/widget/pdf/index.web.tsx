import { Asset } from 'expo-asset';

import { AGREEMENT_MODULES } from './agreementAssets';
import type { PdfViewProps } from './PdfViewProps';

/** The web: our pdf.js page, served beside the app, draws every page of the document. */
export function PdfView({ asset }: PdfViewProps) {
  const file = Asset.fromModule(AGREEMENT_MODULES[asset]).uri;
  const src = `/pdf-viewer.html?file=${encodeURIComponent(file)}&name=${encodeURIComponent('详情.pdf')}`;
  return <iframe title="pdf" src={src} style={{ flex: 1, border: 0, width: '100%', height: '100%' }} />;
}
