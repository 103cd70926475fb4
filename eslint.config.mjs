import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
  {
    // page scripts that the benchmarks inject and then call by name
    files: ['bench/lib/*.browser.js'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
);
