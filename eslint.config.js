import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers of src/, each kept by the imports it may not make.
const capacitor = {
  group: ['@capacitor/*', '@capawesome/*', '@aparajita/*', '@capacitor-community/*'],
  message: 'Device services are reached through the modules of src/platform.',
}
const axiosOutsideHttp = { group: ['axios', 'axios/*'], message: 'HTTP goes through Http (AppVal.http).' }
const httpFromViews = {
  regex: '(^@/|/)apis/base/http$',
  message: 'Screens call the REST classes of src/apis, never Http itself.',
}
const appFromPlatform = {
  regex: '^(@/(?!platform/)|\\.\\./\\.\\./)',
  message: 'src/platform imports nothing of the app: its modules use each other and the logger leaf only.',
}
const restrict = (...patterns) => ['error', { patterns }]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // A later block replaces the patterns of an earlier one for its files, so each lists all of its own.
  { files: ['src/**/*.{ts,vue}'], rules: { 'no-restricted-imports': restrict(capacitor, axiosOutsideHttp) } },
  { files: ['src/views/**/*.{ts,vue}'], rules: { 'no-restricted-imports': restrict(capacitor, axiosOutsideHttp, httpFromViews) } },
  { files: ['src/apis/base/http.ts'], rules: { 'no-restricted-imports': restrict(capacitor) } },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': restrict(axiosOutsideHttp, appFromPlatform) },
  },
  // The shared page-stack set-up is built on the platform alone, so platform tests may use it.
  {
    files: ['src/platform/**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(axiosOutsideHttp, { ...appFromPlatform, regex: '^(@/(?!platform/|test_support/)|\\.\\./\\.\\./)' }) },
  },
)
