import type { PdfAsset } from '@/common/navigation/routes';

// Metro needs literal requires to bundle the files.
export const AGREEMENT_MODULES: Record<PdfAsset, number> = {
  'images/pdf/hgz_user_protocol.pdf': require('../../../../assets/images/pdf/hgz_user_protocol.pdf'),
  'images/pdf/protocol.pdf': require('../../../../assets/images/pdf/protocol.pdf'),
};
