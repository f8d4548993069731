import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importBoundaries } from './eslint-rules/import-boundaries.js';

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

// "@ionic/react" is one module: every component taken from it loads with the first screen, even one that only a lazily
// loaded page uses. Those that no first screen needs are wrapped in src/ui/ionic/ instead.
const lazyIonicComponents = {
  name: '@ionic/react',
  importNames: [
    'IonMenu',
    'IonMenuButton',
    'IonProgressBar',
    'IonRefresher',
    'IonRefresherContent',
    'IonSegment',
    'IonSegmentButton',
    'IonSegmentContent',
    'IonSegmentView',
    'IonToggle',
  ],
  allowTypeImports: true,
  message: 'take it from src/ui/ionic/, so that it loads with the page that uses it',
};

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', '.e2e', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'error',
      eqeqeq: ['error', 'smart'],
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    // Playwright fixtures take "use" and an empty pattern by design; they are no React code.
    files: ['e2e/**', 'sim/**', 'bench/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: tests,
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [lazyIonicComponents] }] },
  },
  importBoundaries(import.meta.dirname),
);
