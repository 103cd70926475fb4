import type { Client } from '@/model/Client';
import type { Good } from '@/model/Good';
import type { OmsOrder } from '@/model/OmsOrder';

// the stack's screens and what each is given; PdfAsset and UpdateDialogParams are the navigation layer's own
declare module '@/common/navigation/routes' {
  interface RootStackScreens {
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
    /** the goods to order, as the cart's checkout read them */
    StoreOrderConfirmPage: { goods: Good[] };
    UpdateDialog: UpdateDialogParams;
    DownloadPage: { apkUrl: string };
    /** the goods to order, as the cart's checkout read them */
    OrderCreatePage: { goods: Good[] };
    OrderRetailPage: { goods: Good[] };
    AddressAddPage: undefined;
    /** "select": the tapped client goes to `resultKey` (see screenResult); "manage" (from "我的"): it opens */
    ClientManagementPage: { mode: 'select' | 'manage'; resultKey?: string };
    ClientAddPage: undefined;
    ClientEditPage: { client: Client };
    /** the list's own key: a found client is handed on as the list hands one */
    ClientSearchPage: { resultKey?: string } | undefined;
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
  }
}
