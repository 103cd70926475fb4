import type { ComponentType } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { lazyPage } from '@/common/widget/lazyPage';

type ScreenSet = typeof import('./deferredScreenSet');

// The screens nobody sees at start are one bundle, fetched by the first render of one of them or
// by the preload after the first screen; the names and props are those of deferredScreenSet.ts.
let loading: Promise<ScreenSet> | undefined;

function loadScreenSet(): Promise<ScreenSet> {
  loading ??= import('./deferredScreenSet').catch((e: unknown) => {
    // the next attempt fetches again
    loading = undefined;
    throw e;
  });
  return loading;
}

function deferred<Name extends keyof ScreenSet>(name: Name): ScreenSet[Name] {
  // the props pass through untouched; the cast on return gives the screen's own type back
  const load = async (): Promise<ComponentType<object>> =>
    (await loadScreenSet())[name] as unknown as ComponentType<object>;
  return lazyPage(load) as unknown as ScreenSet[Name];
}

export const AboutAppPage = deferred('AboutAppPage');
export const AboutCompanyPage = deferred('AboutCompanyPage');
export const AddressAddPage = deferred('AddressAddPage');
export const ClientAddPage = deferred('ClientAddPage');
export const ClientEditPage = deferred('ClientEditPage');
export const ClientManagementPage = deferred('ClientManagementPage');
export const ClientSearchPage = deferred('ClientSearchPage');
export const DownloadPage = deferred('DownloadPage');
export const ForgotPasswordPage = deferred('ForgotPasswordPage');
export const GoodsDetailPage = deferred('GoodsDetailPage');
export const GoodsPage = deferred('GoodsPage');
export const OrderCreatePage = deferred('OrderCreatePage');
export const OrderDetailPage = deferred('OrderDetailPage');
export const OrderRetailPage = deferred('OrderRetailPage');
export const PDFScreen = deferred('PDFScreen');
export const SalesHomePage = deferred('SalesHomePage');
export const SalespersonClientAddPage = deferred('SalespersonClientAddPage');
export const SalespersonClientEditPage = deferred('SalespersonClientEditPage');
export const SalespersonClientSearchPage = deferred('SalespersonClientSearchPage');
export const SalespersonHomePage = deferred('SalespersonHomePage');
export const ScannerPage = deferred('ScannerPage');
export const ShopCartPage = deferred('ShopCartPage');
export const StoreGoodDetailPage = deferred('StoreGoodDetailPage');
export const StoreHomePage = deferred('StoreHomePage');
export const StoreOrderConfirmPage = deferred('StoreOrderConfirmPage');
export const TaskDetailPage = deferred('TaskDetailPage');
export const TaskPage = deferred('TaskPage');
export const UpdateDialogPage = deferred('UpdateDialogPage');

/** Fetches the deferred screens' bundle, so that opening one of them later seldom waits. */
export function preloadDeferredScreens(): void {
  runDetached('preload the screens', loadScreenSet);
}
