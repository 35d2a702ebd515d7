import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { defineConfig } from 'eslint/config'

// Only the platform layer reaches the browser and Vant's imperative calls, so that a native
// shell can replace one file; the rest of the app goes through it.
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: 'Reach the browser through src/platform/.',
}))

const vantImperative = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
  'allowMultipleToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
  'showNotify',
  'closeNotify',
  'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions',
  'showImagePreview',
]
const vantPaths = [{ name: 'vant', importNames: vantImperative, message: 'Use the platform layer (src/platform/ui.ts, device.ts).' }]
const vantPatterns = [
  { group: ['vant/es/*', 'vant/lib/*'], message: 'Import controls from "vant"; imperative calls go through src/platform/.' },
]

export default defineConfig(
  { ignores: ['android/', 'ios/', 'dist/', 'dist-*/', 'coverage/', 'test-results/', 'demo/site/', 'node_modules/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  pluginVue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // the type check keeps unused names out (noUnusedLocals, noUnusedParameters)
      '@typescript-eslint/no-unused-vars': 'off',
      // page files are named after their addresses, which are single words
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/**', 'mock/**'],
    rules: {
      // console lines the app is meant to write go through utils/log.ts
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'vue/no-v-html': 'error',
    },
  },
  {
    // the sanitising view, and the app's own SVG files (never outside markup)
    files: ['src/components/common/HtmlView.vue', 'src/components/common/SvgPicture.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/api/**', 'src/composables/**', 'src/utils/**', 'src/stores/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': ['error', { paths: vantPaths, patterns: vantPatterns }],
    },
  },
  {
    files: ['**/*.test.ts', 'src/test/**'],
    // a test mounts small components of its own beside the one under test
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/api/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: vantPaths,
          patterns: [
            ...vantPatterns,
            {
              regex: '(^@/platform/|/platform/)(router|ui)(\\.ts)?$',
              message: 'A service module returns the pending answer; navigation and messages belong to the caller.',
            },
          ],
        },
      ],
    },
  },
)
