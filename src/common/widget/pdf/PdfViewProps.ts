import type { PdfAsset } from '@/common/navigation/routes';

export interface PdfViewProps {
  /** the bundled document to show */
  asset: PdfAsset;
}
