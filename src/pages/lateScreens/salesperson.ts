// The salesperson's deferred screens: a bundle of their own in the web export.
import type { BundleScreenName, ScreenComponents } from '@/pages/screenTable';
import { TaskDetailPage } from '@/pages/common/TaskDetailPage';
import { TaskPage } from '@/pages/common/TaskPage';
import { SalespersonClientAddPage } from '@/pages/salesperson/SalespersonClientAddPage';
import { SalespersonClientEditPage } from '@/pages/salesperson/SalespersonClientEditPage';
import { SalespersonClientSearchPage } from '@/pages/salesperson/SalespersonClientSearchPage';
import { SalespersonHomePage } from '@/pages/salesperson/SalespersonHomePage';

/**
 * Spread last into the device's table, so a key that also stood in another set would take its
 * component from here. The web export finds a screen by its key, as `TaskPage` for the route of
 * that name.
 */
export const screens = {
  SalespersonHomePage,
  TaskPage,
  TaskDetailPage,
  SalespersonClientAddPage,
  SalespersonClientEditPage,
  SalespersonClientSearchPage,
} satisfies ScreenComponents<BundleScreenName<'salesperson'>>;
