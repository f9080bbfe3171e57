// Lint: the recommended rules of JavaScript, TypeScript and Vue, no explicit `any`, type-only
// imports marked as such; layout is Prettier's (eslint-config-prettier turns off the rules that
// would argue with it).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// A ref on a component is typed with the API the component exports beside its defineExpose
// (`SelectPopupApi` from rc-select-popup.vue), so a changed method fails at every caller.
const componentRefTypes = [
  {
    selector:
      'CallExpression[callee.name=/^(useTemplateRef|useLazyPopup)$/] > TSTypeParameterInstantiation > :not(TSTypeReference[typeName.name=/^(HTML\\w*Element|\\w+Api|\\w+Instance)$/])',
    message:
      "Type the ref with the component's exported API (`export interface XxxApi` in its .vue, exposed with `satisfies`), an HTML element type or a Vant instance type; no hand-written shape.",
  },
];

const routeMessage =
  'Routes live in src/routes/: open the page through its opener (src/utils/navigation.ts and beside it), its address built by pageUrl.';
const routeLiterals = [
  { selector: 'Literal[value=/^\\/pages\\//]', message: routeMessage },
  { selector: 'TemplateLiteral[quasis.0.value.raw=/^\\/pages\\//]', message: routeMessage },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'dist-bench-e2e/**',
      'dist-bench-lighthouse/**',
      'node_modules/**',
      'src/utils/legacy/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // a parameter named `_x` is there for its place or its type (a mock's signature, a fixture
      // that must run first); a property taken out beside `...rest` is what the rest leaves out
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // a `let` that a closure may read before its one assignment would be in its dead zone as a `const`
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // components are named by their tag (`rc-form-field` finds its `rc-form-item` by name)
      'vue/component-definition-name-casing': ['error', 'kebab-case'],
    },
  },
  {
    // the home tabs are named by the tab names the platform switches between (`tabBarName: 'tabBarJob'`)
    files: ['src/pages/entries/*/index/tabs/*.vue'],
    rules: { 'vue/component-definition-name-casing': 'off' },
  },
  {
    // a page is mounted by its route and named by its route file (index, auth, settings); the
    // chat's components keep the names the platform gives them (im, mdialog, qdialog, msgli,
    // editcomm, selzp); the bench's floor is a root app. None is written as a tag in a template,
    // where a one-word name could meet an HTML element.
    files: ['src/pages/**/*.vue', 'src/components/dialog/*.vue', 'src/components/im/*.vue', 'bench/floor/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    // a test mounts its subject inside little host components of its own, written beside it
    files: ['**/*.test.ts', '**/*.testing.ts', 'src/kit/testing*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // a fixture that needs no other fixture still takes Playwright's object of them first
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'e2e/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...componentRefTypes],
    },
  },
  {
    // a route is written once, in the route table (src/routes/), which the registry is keyed
    // by; tests and the kit's test stacks write the public routes as they stand. A later block's
    // rule replaces an earlier one's, so this one repeats the component ref check.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/routes/**', 'src/**/*.test.ts', 'src/**/*.testing.ts', 'src/kit/testing*.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...componentRefTypes, ...routeLiterals],
      'vue/no-restricted-syntax': ['error', ...routeLiterals],
    },
  },
  prettier,
);
