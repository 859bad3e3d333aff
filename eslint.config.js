import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The layer rule as lint (see docs/architecture.md): each zone lists what its files may not import.
// Feature folders are every folder of src/ that is not a layer, so a new feature is covered at once.
const LAYERS = ['app', 'chat', 'common', 'components', 'composables', 'config', 'locale', 'pages', 'platform', 'store', 'testing']
const FEATURES = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !LAYERS.includes(d.name))
  .map((d) => d.name)
const under = (...folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/**`])
// Wrong-way imports not moved yet, each with where it goes; the list only shrinks.
const NOT_YET = []
const TEST_KIT = { group: under('testing'), message: 'The test kit is for tests only.' }
// one name for the toasts in code, the one templates use
const ONE_MESSAGE = [{ name: '@/common/message', importNames: ['message'], message: 'Import $message.' }]
// one zone per file: a later setting of the same rule would replace an earlier one
const forbid = (files, folders, message) => ({
  files,
  ignores: ['**/*.test.ts', ...NOT_YET],
  rules: { 'no-restricted-imports': ['error', { paths: ONE_MESSAGE, patterns: [{ group: under(...folders), message }, TEST_KIT] }] },
})
const layerZones = [
  forbid(['src/platform/**'], ['store', 'app', 'pages', 'common', 'chat', 'components', 'composables', ...FEATURES],
    'The platform kit knows no app: hand it what it needs when the app starts.'),
  forbid(['src/common/**'], ['store', 'app', 'pages', 'chat', 'components', ...FEATURES],
    'Runtime services sit below the store and the features: take a source the store registers (see common/api/place.ts).'),
  forbid(['src/config/**', 'src/locale/**'], ['store', 'app', 'pages', 'chat', 'components', ...FEATURES],
    'Configuration and texts sit below the store and the features.'),
  forbid(['src/chat/**'], ['store', 'app', 'pages', 'components', ...FEATURES],
    'The chat library sits below the store: the store wires it, it never reads the store.'),
  forbid(['src/store/**'], ['app', 'pages', 'components', ...FEATURES],
    'The store imports no feature (its chat library is src/chat/) and nothing of the app root.'),
  forbid(['src/components/**'], ['store', 'app', 'pages', ...FEATURES],
    'Shared components take what they show as props; a component of one feature lives in that feature.'),
  forbid(['src/pages/**', 'src/composables/**', ...FEATURES.map((f) => `src/${f}/**`)], ['app'],
    'Only main.ts and App.vue use the app root; the router is in common/router.ts.'),
  { files: ['src/app/**', 'src/*.ts', 'src/*.vue'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { paths: ONE_MESSAGE, patterns: [TEST_KIT] }] } },
]

export default [
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'public/**', 'coverage/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_GALLERY__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  { files: ['scripts/**', 'devserver/**', 'tests/**'], rules: { 'no-console': 'off' } },
  ...layerZones,
]
