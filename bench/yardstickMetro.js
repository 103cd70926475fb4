const path = require('node:path');

const APP_ROOT = path.join(__dirname, '..');

// The yardsticks are this app with one page replaced: the goods grid's category page, the order
// lists' page.
module.exports = function withStandIns(appConfig) {
  const standIns = new Map(
    [
      [path.join(APP_ROOT, 'src', 'pages', 'common', 'goods', 'CategoryGoods.tsx'), process.env.HGZ_CATEGORY_PAGE],
      [path.join(APP_ROOT, 'src', 'pages', 'common', 'order', 'OrderListPage.tsx'), process.env.HGZ_ORDER_LIST_PAGE],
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
