// The deferred screens of every role, and those open before a login: the web export keeps them
// in a bundle of their own, fetched after the first screen.
import type { BundleScreenName, ScreenComponents } from '@/pages/screenTable';
import { AboutAppPage } from '@/pages/common/AboutAppPage';
import { AboutCompanyPage } from '@/pages/common/AboutCompanyPage';
import { DownloadPage } from '@/pages/common/DownloadPage';
import { ForgotPasswordPage } from '@/pages/common/ForgotPasswordPage';
import { OrderDetailPage } from '@/pages/common/OrderDetailPage';
import { PDFScreen } from '@/pages/common/PDFScreen';
import { UpdateDialogPage } from '@/pages/update/UpdateDialogPage';

export const screens = {
  PDFScreen,
  OrderDetailPage,
  UpdateDialog: UpdateDialogPage,
  DownloadPage,
  ForgotPasswordPage,
  AboutAppPage,
  AboutCompanyPage,
} satisfies ScreenComponents<BundleScreenName<'everyone'>>;
