// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off lint rules that would clash with Prettier's formatting, so it has to stay after
 * expoConfig in the array, where the later entry wins.
 */
const prettierConfig = require('eslint-config-prettier');
const fs = require('node:fs');
const globals = require('globals');

/**
 * Read each time the config loads, so a new folder under src/view gets its import rules without an
 * edit here; files lying directly in src/view are filtered out. The path is relative to the
 * working directory, so ESLint has to start at the project root: readdirSync throws where src/view
 * does not exist.
 */
const screens = fs
  .readdirSync('src/view', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const screenImportMessage =
  'A screen does not import another screen: code two screens use goes to src/components or src/core, and screens open each other by route name.';
const layerImportMessage = 'Only the route table imports screens; everything else opens them by route name.';
/**
 * Goes with a pattern that matches two or more leading ../ steps: '../model/x' passes,
 * '../../core/x' is reported.
 */
const deepRelativeMessage = 'Reach outside this folder with the @/ or @asset/ alias.';
// Requests start in the view model; a view only forwards the gesture.
const requestPattern = {
  group: ['@/core/init/network/network_management', '@/endpoints/requests/*'],
  message: 'Requests start in the view model: call its request operation from the view.',
};

const holderInViewMessage =
  "A screen's holders and controllers are made by its view model (ScreenViewModel.holder), never in a view file.";
const viewModelOutsideHookMessage =
  'A view model is made once per screen instance, inside useViewModel(() => new …ViewModel(…)).';
/**
 * Both selectors go by how the constructor's name ends. The second excepts a view model built
 * anywhere inside a useViewModel call: useViewModel(() => new HomeViewModel()) passes, a bare new
 * HomeViewModel() is reported.
 */
const screenShapeRules = [
  {
    selector: 'NewExpression[callee.name=/(Cubit|Bloc|Controller)$/]',
    message: holderInViewMessage,
  },

  {
    selector:
      'NewExpression[callee.name=/View[mM]odel$/]:not(CallExpression[callee.name="useViewModel"] NewExpression)',
    message: viewModelOutsideHookMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '.tmp/*',
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  ...screens.flatMap((name) => {
    // The group reads like .gitignore lines, where a later one overrides: the first bars every
    // screen, then the negated one lets this screen's own folder back in, so the two cannot be
    // swapped.
    const patterns = [
      { group: ['@/view/*', `!@/view/${name}`], message: screenImportMessage },
      { regex: '^(\\.\\./){2,}', message: deepRelativeMessage },
    ];
    // The shell's tab list is where the tab screens join, as the route table is for routes.
    const ignores = name === 'home' ? ['src/view/home/view/home_tabs.tsx'] : [];
    // The second entry covers part of the first one's files and replaces the rule there, so it
    // spreads the shared patterns before adding requestPattern; without them, view files could
    // import other screens.
    return [
      {
        files: [`src/view/${name}/**/*.ts`, `src/view/${name}/**/*.tsx`],
        ignores,
        rules: { 'no-restricted-imports': ['error', { patterns }] },
      },
      {
        files: [`src/view/${name}/view/**/*.ts`, `src/view/${name}/view/**/*.tsx`],
        ignores,
        rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, requestPattern] }] },
      },
    ];
  }),
  {
    // The shell holds its five tab screens, so its tab list is the one place besides the route table
    // that imports other screens.
    files: ['src/view/home/view/home_tabs.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./){2,}', message: deepRelativeMessage }] },
      ],
    },
  },
  {
    files: [
      'src/core/**/*.ts',
      'src/core/**/*.tsx',
      'src/components/**/*.ts',
      'src/components/**/*.tsx',
      'src/endpoints/**/*.ts',
    ],
    ignores: ['src/core/init/navigation/navigation_route.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/view/*'], message: layerImportMessage }] },
      ],
    },
  },
  {
    // The state-holder core stays free of React so it can be used and tested anywhere.
    files: ['src/core/base/bloc/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'],
          patterns: [{ group: ['@/view/*'], message: layerImportMessage }],
        },
      ],
    },
  },
  {
    files: ['src/view/*/view/**/*.ts', 'src/view/*/view/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...screenShapeRules] },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', '*.config.js', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
