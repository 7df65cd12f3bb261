import stylistic from '@stylistic/eslint-plugin'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import { endpointsPlugin } from './scripts/endpoints.js'
import { layersPlugin } from './scripts/layers.js'

// The one helper of each job in the app's own code (toast, loading, stored values, same-value compare): the other forms are refused.
const ONE_WAY = [
  { selector: 'MemberExpression[property.name="toast"]:matches([object.name="ui"], [object.property.name="ui"], [object.name=/^\\$(my|Velmo|u)$/])', message: 'Toast with toast() from @/common/toast.' },
  { selector: 'MemberExpression[property.name=/^(loading|hideLoading)$/]:matches([object.name="ui"], [object.property.name="ui"], [object.name="$Velmo"])', message: 'Show the loading indicator with showLoading/hideLoading/whileLoading from @/common/loading.' },
  { selector: 'VariableDeclarator[id.name="same"]', message: 'Compare ids, roles, codes and flags with same() from @/utils/same.' },
  { selector: 'MemberExpression[object.name="$DB"]', message: 'Read and write stored values with getStorage/setStorage from @/common/db; a missing key reads undefined.' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-sandbox/**', 'dist-floor/**', '.scratch/**', 'node_modules/**', 'components.d.ts', 'android/**', 'ios/**', '.test-results/**', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  stylistic.configs.customize({ indent: 2, quotes: 'single', semi: false, jsx: false }),
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      // The kit's close cross has no name; popups take the named PopupClose instead.
      'vue/no-restricted-static-attribute': ['error', { key: 'closeable', element: 'van-popup', message: 'Close a popup with PopupClose, a named button.' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      // The title bar is called Head app-wide.
      'vue/no-reserved-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-unused-expressions': 'off',
      '@stylistic/max-statements-per-line': 'off',
      '@stylistic/brace-style': ['error', 'stroustrup', { allowSingleLine: true }],
    },
  },
  {
    // Pages and components listen through useAppEvent, which ends with their scope and removes only its own.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/app/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@/app/events', importNames: ['$on', '$once', '$off'], message: 'Listen with useAppEvent.' }] }],
    },
  },
  {
    // One toast, one loading indicator and one stored-value reader in the app's own code; the facades the
    // pages' older calls name ($my, $Velmo, $u, $DB) are doors onto the same, kept in src/common.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/**', 'src/platform/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...ONE_WAY],
    },
  },
  {
    // Imports follow the layer order of the folders (src/README.md, sandbox/README.md).
    files: ['src/**/*.{ts,vue}', 'sandbox/**/*.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Server paths are named once, in src/api; the pages call the endpoints' functions.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**', 'src/test/**', '**/*.test.ts'],
    plugins: { endpoints: endpointsPlugin },
    rules: { 'endpoints/no-path-literal': 'error' },
  },
  {
    // The app's code reads replies and stored values through declared types; only tests may stub loosely.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/test/**', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The one place allowed to render server HTML, after sanitizing it.
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off', 'vue/no-v-text-v-html-on-component': 'off' },
  },
)
