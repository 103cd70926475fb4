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
};

export type PdfAsset = 'images/pdf/hgz_user_protocol.pdf' | 'images/pdf/protocol.pdf';

export type HomeRouteName = 'SalesHomePage' | 'StoreHomePage' | 'SalespersonHomePage';
