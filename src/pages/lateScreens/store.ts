// The store's deferred screens: a bundle of their own in the web export.
import type { BundleScreenName, ScreenComponents } from '@/pages/screenTable';
import { StoreGoodDetailPage } from '@/pages/store/StoreGoodDetailPage';
import { StoreHomePage } from '@/pages/store/StoreHomePage';
import { StoreOrderConfirmPage } from '@/pages/store/StoreOrderConfirmPage';

export const screens = {
  StoreHomePage,
  StoreGoodDetailPage,
  StoreOrderConfirmPage,
} satisfies ScreenComponents<BundleScreenName<'store'>>;
