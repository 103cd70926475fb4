const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { ensureDevicePdfjs } = require('./scripts/devicePdfjs');

// every bundling path (dev server, export, a native release build) passes through here
ensureDevicePdfjs();

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset; the agreements ship as PDF files,
// and the device viewer's pdf.js as .txt files
config.resolver.assetExts.push('wasm', 'pdf', 'txt');

// expo-sqlite only talks to the dev tools in development, but its require would still ship
const production = process.env.NODE_ENV === 'production';
// the benchmarks build their yardsticks from this app with one page replaced: the goods grid's
// category page, the order lists' page
const standIns = new Map(
  [
    [path.join(__dirname, 'src', 'pages', 'common', 'goods', 'CategoryGoods.tsx'), process.env.HGZ_CATEGORY_PAGE],
    [path.join(__dirname, 'src', 'pages', 'common', 'order', 'OrderListPage.tsx'), process.env.HGZ_ORDER_LIST_PAGE],
  ].filter(([, standIn]) => standIn),
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (production && moduleName === 'expo/devtools') return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? standIns.get(resolution.filePath) : undefined;
  // the stand-in itself may import the page it replaces
  if (!standIn || context.originModulePath === standIn) return resolution;
  return { type: 'sourceFile', filePath: standIn };
};

// The web start evaluates each module when it is first used rather than all of them when the
// bundle loads; the device builds keep Expo's default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// the dev server must send the same isolation headers as the backend does for SharedArrayBuffer
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
module.exports = config;
