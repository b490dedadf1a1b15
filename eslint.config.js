/*
 * Sets the lint rules for the whole project and enforces the import order between the folders of
 * `src`. The helpers turn folder names into import patterns, and the blocks below apply them by
 * file path. Where several blocks match a file, the later one wins for the same rule, so general
 * blocks come first and the test exceptions last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer order: the folders a layer must not import, written relative or through the `#/` alias.
// Type-only imports stay allowed, for typed maps such as the container's `ServiceMap`.
const screens = ['browse', 'detail', 'player', 'signin', 'account', 'downloads'];
/**
 * For `ui` and `shell` this matches `#/ui/Button` and `../../shell`, but not `./ui` or `../uikit`:
 * the name must follow the alias or the parent steps and end at a slash or the end of the path.
 */
const folders = (names) => `^(?:#/|(?:\\.\\./)+)(?:${names.join('|')})(?:/|$)`;
const layer = (names, message) => ({ regex: folders(names), allowTypeImports: true, message });
// The platform folder's binding is picked by file suffix; nothing names the browser file itself.
const browserBinding = {
  regex: '(?:^|/)platform/[^/]+/(?:browser\\w*|index\\.web)(?:\\.tsx?)?$',
  message: 'Import the platform layer by its folder: the browser binding is picked by file suffix.',
};
/**
 * Options of a rule are replaced, not merged, when a later block sets it again. Each layer's list
 * therefore has to name `browserBinding` itself, or its files would lose that ban.
 */
const restrict = (...patterns) => ['error', { patterns }];

/**
 * Type-checked rules are limited to TypeScript files because they need a project to read types
 * from. In the platform block, the extra pattern catches `../storage/browser`, which has no
 * `platform/` in its path for the shared pattern to find.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'e2e/.out/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(browserBinding) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        browserBinding,
        layer(
          ['data', 'analytics', 'ui', 'shell', 'playback', ...screens],
          'src/core is the lowest layer: reach services through the container.',
        ),
        {
          regex: '^(?:#/|(?:\\.\\./)+)i18n(?:/(?!translation(?:\\.ts)?$)|$)',
          allowTypeImports: true,
          message: 'src/core takes only the key catalogue (i18n/translation) from src/i18n.',
        },
      ),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        browserBinding,
        {
          regex: '^\\.\\./[^/]+/(?:browser\\w*|index\\.web)(?:\\.tsx?)?$',
          message: browserBinding.message,
        },
        layer(
          ['data', 'playback', 'i18n', 'analytics', 'ui', 'shell', ...screens],
          'src/platform sits below the services: it may use src/core helpers only.',
        ),
      ),
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        browserBinding,
        layer(
          ['ui', 'shell', ...screens],
          'src/data sits below the component kit and the screens.',
        ),
      ),
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // `expect(obj.method)` and `vi.mocked(obj.method)` hand methods to vitest without calling
    // them, and vitest types its asymmetric matchers (`expect.any(...)`) as `any`.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
);
