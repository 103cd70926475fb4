import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layerImports from './eslint/layerImports.mjs';

// tests may reach any layer and the test support
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

/** A lint rule per layer forbidding imports from the layers above it (and test support). */
function layers(rules) {
  return rules.map(({ files, above }) => ({
    files,
    ignores: TESTS,
    plugins: { layers: layerImports },
    rules: {
      'layers/imports-point-down': [
        'error',
        [
          ...(above.length > 0
            ? [{ regex: `^@/(${above.join('|')})(/|$)`, message: 'imports point down the layers' }]
            : []),
          { regex: '^@/testing(/|$)', message: 'test support only' },
          // a climb out of the folder would slip past the layer check
          { regex: '^\\.\\./(?!(.*/)?assets/|.*app\\.json$)', message: 'import another folder through @/' },
          { regex: '^@/(main|Root|MyApp|installPlatform)$', message: 'the app entry is the top' },
        ],
      ],
    },
  }));
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'public/pdfjs/',
      'server/data/',
      'bench/.work/',
      'test-results/',
      'playwright-report/',
      'public/zxing/',
      'assets/pdfjs/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the folders are the layers: imports only point down (pages, the order requests of http/ that
  // keep state, controllers, requests and models, then the network core and platform layers in
  // common/); test support stays out of the app
  ...layers([
    { files: ['src/common/**'], above: ['model', 'request', 'http', 'controller', 'pages'] },
    // the device layers sit under everything else of common/: the views over them live with the widgets
    {
      files: ['src/common/platform/**'],
      above: ['common/(widget|navigation|db|net|session)', 'model', 'request', 'http', 'controller', 'pages'],
    },
    { files: ['src/model/**'], above: ['request', 'http', 'controller', 'pages'] },
    { files: ['src/request/**'], above: ['http', 'controller', 'pages'] },
    { files: ['src/controller/**'], above: ['http', 'pages'] },
    { files: ['src/http/**'], above: ['pages'] },
    { files: ['src/pages/**', 'src/*.ts', 'src/*.tsx'], above: [] },
  ]),
  {
    // page scripts that the benchmarks inject and then call by name
    files: ['bench/lib/*.browser.js'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
);
