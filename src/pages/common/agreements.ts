import { Navigator } from '@/common/navigation/Navigator';

export function openUserProtocol(): void {
  Navigator.push('PDFScreen', { title: '湖光紫在线平台用户协议', asset: 'images/pdf/hgz_user_protocol.pdf' });
}

export function openUserPrivacyProtocol(): void {
  Navigator.push('PDFScreen', { title: '湖光紫在线平台用户隐私协议', asset: 'images/pdf/protocol.pdf' });
}

/** The same policy under the short title the information screen gives it. */
export function openPrivacyPolicy(): void {
  Navigator.push('PDFScreen', { title: '隐私政策', asset: 'images/pdf/protocol.pdf' });
}
