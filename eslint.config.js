const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The import lines the layers keep: only src/net talks HTTP, React Native's raw Text and
// TextInput are wrapped in src/views, icons come from their one family, features meet through
// their public entries, and imports run downhill
// (features -> bridges -> app -> net -> views -> store).
const FEATURES = ['signin', 'market', 'trade', 'usercentre'];
const httpOnlyInNet = { name: '@/net/http', message: 'Only src/net talks HTTP; call ApiClient.' };
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextField from @/views/primitives.',
};
// The package's root brings every icon family and its font into the web build.
const ICONS_ONE_FAMILY = {
  name: '@expo/vector-icons',
  message: "Import the one family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
};
const entryOnly = (feature) => ({
  group: [`@/${feature}/*`],
  message: `Other code reaches ${feature} only through its public entry, @/${feature}.`,
});
const above = (layer, who) => ({
  group: [`@/${layer}`, `@/${layer}/*`],
  message: `${who} never imports ${layer}: imports run downhill.`,
});
const restrict = (paths, patterns = []) => ({
  'no-restricted-imports': ['error', { paths: [ICONS_ONE_FAMILY, ...paths], patterns }],
});
const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      '.cache/**',
      '.expo/*',
      'coverage/*',
      'bench/out/*',
      'e2e/out/*',
    ],
  },
  {
    rules: {
      // Code sets are a const object with a companion union type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Tests may set up the app around the code they test; the HTTP and Text lines still hold.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: restrict([httpOnlyInNet, rawText]),
  },
  {
    files: ['src/views/**'],
    rules: restrict([httpOnlyInNet]),
  },
  {
    files: ['src/app/**'],
    ignores: tests,
    rules: restrict([httpOnlyInNet, rawText], FEATURES.map(entryOnly)),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    ignores: tests,
    rules: restrict([httpOnlyInNet, rawText], FEATURES.filter((f) => f !== feature).map(entryOnly)),
  })),
  {
    files: ['src/bridges/**'],
    ignores: tests,
    rules: restrict(
      [httpOnlyInNet, rawText],
      FEATURES.map((f) => above(f, 'src/bridges')),
    ),
  },
  {
    // The request layer takes its sign-in route and toast as registered functions
    // (src/net/netHooks.ts), never from the app, the views or a feature.
    files: ['src/net/**'],
    ignores: tests,
    rules: restrict(
      [rawText],
      [...FEATURES, 'bridges', 'app', 'views'].map((l) => above(l, 'src/net')),
    ),
  },
  {
    files: ['src/views/**'],
    ignores: tests,
    rules: restrict(
      [httpOnlyInNet],
      // What a shared view needs of an SDK is handed to it from above (views/share/shareHooks.ts).
      [...FEATURES, 'bridges', 'app'].map((l) => above(l, 'src/views')),
    ),
  },
  {
    files: ['src/store/**'],
    ignores: tests,
    rules: restrict(
      [httpOnlyInNet, rawText],
      [...FEATURES, 'bridges', 'app', 'net', 'views'].map((l) => above(l, 'src/store')),
    ),
  },
  {
    // A device binding loads its vendor package only once the native module is known to be in
    // the build: the package fails or logs on load where it is not.
    files: ['src/bridges/**/*.native.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The development stand-ins load by a `require` under a build-time condition, which the
    // bundler drops from a build made without them.
    files: ['src/bridges/*/shared*.ts', 'src/signin/screens.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // One place for colours: the palette and the themes.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/views/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Colours come from @/views/theme: its palette or the theme.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
