import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_DIR = path.join(REPO_ROOT, 'bench');
/** Build outputs and scratch files of the benchmarks (git-ignored). */
export const WORK_DIR = path.join(BENCH_DIR, '.work');
export const APP_DIST = path.join(REPO_ROOT, 'dist');
export const BASELINE_SOURCE = path.join(BENCH_DIR, 'baseline');
export const BASELINE_DIST = path.join(WORK_DIR, 'baseline-dist');
/** The category page that stands in for the app's in the goods-grid yardstick. */
export const GOODS_BASELINE_PAGE = path.join(BENCH_DIR, 'goodsBaseline', 'PlainCategoryGoods.tsx');
export const GOODS_BASELINE_DIST = path.join(WORK_DIR, 'goods-baseline-dist');
/** The order list page that stands in for the app's in the order-list yardstick. */
export const ORDERS_BASELINE_PAGE = path.join(BENCH_DIR, 'ordersBaseline', 'PlainOrderListPage.tsx');
export const ORDERS_BASELINE_DIST = path.join(WORK_DIR, 'orders-baseline-dist');
/** The app with the phones' goods cards in place of their web twins, for the browser test comparing them. */
export const PHONE_CARDS_DIST = path.join(WORK_DIR, 'phone-cards-dist');
/** Where `expo export` puts the web bundles, inside an export folder. */
export const WEB_JS_DIR = path.join('_expo', 'static', 'js', 'web');
