import type { Client } from '@/model/Client';
import type { Good } from '@/model/Good';
import type { OmsOrder } from '@/model/OmsOrder';

/** Every screen of the stack and what it is given. */
export type RootStackParamList = {
  PrivacyPage: undefined;
  LoginPage: undefined;
  PDFScreen: { title: string; asset: PdfAsset };
  AppClosedPage: undefined;
  SalesHomePage: undefined;
  StoreHomePage: undefined;
  SalespersonHomePage: undefined;
  GoodsPage: undefined;
  GoodsDetailPage: { good: Good };
  ShopCartPage: undefined;
  StoreGoodDetailPage: { good: Good };
  OrderDetailPage: { order: OmsOrder };
  StoreOrderConfirmPage: undefined;
  UpdateDialog: UpdateDialogParams;
  DownloadPage: { apkUrl: string };
  OrderCreatePage: undefined;
  OrderRetailPage: undefined;
  AddressAddPage: undefined;
  /** `resultKey`: where the tapped client goes (see screenResult) */
  ClientManagementPage: { mode: 'select'; resultKey?: string };
  ClientAddPage: undefined;
  ClientEditPage: { client: Client };
  ClientSearchPage: undefined;
  /** `resultKey`: where the scanned text goes, empty when cancelled */
  ScannerPage: { resultKey: string };
  ForgotPasswordPage: undefined;
  AboutAppPage: undefined;
  AboutCompanyPage: undefined;
  TaskPage: undefined;
  TaskDetailPage: undefined;
  SalespersonClientAddPage: undefined;
  SalespersonClientEditPage: undefined;
  SalespersonClientSearchPage: undefined;
};

/** An offered update: the release-note lines, whether it is mandatory, and the package address. */
export type UpdateDialogParams = { lines: string[]; force: boolean; apkUrl: string };

export type PdfAsset = 'images/pdf/hgz_user_protocol.pdf' | 'images/pdf/protocol.pdf';

export type HomeRouteName = 'SalesHomePage' | 'StoreHomePage' | 'SalespersonHomePage';
