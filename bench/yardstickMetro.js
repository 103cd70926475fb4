const path = require('node:path');

const APP_ROOT = path.join(__dirname, '..');

const pages = path.join(APP_ROOT, 'src', 'pages');
// the phones' goods cards in place of their web twins, for the browser test that compares the two
const phoneCards = process.env.HGZ_PHONE_CARDS === '1';

// The yardsticks are this app with one page replaced: the goods grid's category page, the order
// lists' page; or with the goods cards' web twins replaced by the phones' cards.
module.exports = function withStandIns(appConfig) {
  const standIns = new Map(
    [
      [path.join(pages, 'common', 'goods', 'CategoryGoods.tsx'), process.env.HGZ_CATEGORY_PAGE],
      [path.join(pages, 'common', 'order', 'OrderListPage.tsx'), process.env.HGZ_ORDER_LIST_PAGE],
      ...['salesman/goods/GoodsItem', 'store/goods/StoreGoodItem'].map((card) => [
        path.join(pages, `${card}.web.tsx`),
        phoneCards ? path.join(pages, `${card}.tsx`) : undefined,
      ]),
    ].filter(([, standIn]) => standIn),
  );
  const appResolveRequest = appConfig.resolver.resolveRequest;
  appConfig.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = appResolveRequest(context, moduleName, platform);
    const standIn = resolution.type === 'sourceFile' ? standIns.get(resolution.filePath) : undefined;
    // the stand-in itself may import the page it replaces
    if (!standIn || context.originModulePath === standIn) return resolution;
    return { type: 'sourceFile', filePath: standIn };
  };
  return appConfig;
};
