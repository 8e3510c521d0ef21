import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'coverage/**', 'components.d.ts', '.e2e-*/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      // the global components are named as the screens use them: v, message
      'vue/component-definition-name-casing': 'off',
      // server HTML is shown through the sanitising rich-text viewer only (components/RichText.vue)
      'vue/no-v-html': 'error',
    },
  },
  { files: ['**/*.test.ts', 'tests/**'], rules: { 'vue/one-component-per-file': 'off' } },
  // the layers: what each folder of src/ may not import (by alias or by a relative path)
  layer(['src/platform/**'], 'the platform layer knows nothing of the app', ['api', 'common', 'store', 'patterns', 'pages']),
  layer(['src/common/**'], 'common helpers know no state, globals, pattern or page', ['store', 'globals', 'patterns', 'pages']),
  layer(['src/components/**'], 'components know no pattern or page', ['patterns', 'pages']),
  layer(['src/charts/**'], 'charts know no page', ['pages']),
  {
    files: ['src/patterns/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: upTo(['pages']), message: 'a pattern knows no page' },
          { regex: '^@/patterns/[^/]+/(?!index$).+', message: "import another pattern through its index, not its inner files" },
          { regex: '^\\.\\./[^./][^/]*/.+', message: "import another pattern through its index, not its inner files" },
        ],
      }],
    },
  },
  {
    files: ['src/api/contract/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^(@/|\\.\\./)', message: 'the contract imports nothing else of src/' }],
      }],
    },
  },
)

/** a path that reaches one of these top folders of src/ (or the file src/<name>.ts) */
function upTo(names) {
  return `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`
}

function layer(files, message, names) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: upTo(names), message }] }] } }
}
