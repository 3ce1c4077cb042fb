const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The package's root brings every icon family and its font into the web build.
const ICONS_ONE_FAMILY = {
  name: '@expo/vector-icons',
  message: "Import the one family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
};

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
      'import/no-named-as-default-member': 'off', // axios.create
      // Code sets are a const object with a companion union type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/net/**', 'src/views/**', 'src/bridges/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Only src/net talks HTTP; call ApiClient.' },
            ICONS_ONE_FAMILY,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextField from @/views/primitives.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/views/**', 'src/bridges/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Only src/net talks HTTP; call ApiClient.' },
            ICONS_ONE_FAMILY,
          ],
        },
      ],
    },
  },
  {
    // Imports run downhill: the request layer takes its sign-in route and toast as registered
    // functions (src/net/netHooks.ts), never from the app, the views or a feature.
    files: ['src/net/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/app/*',
                '@/views/*',
                '@/bridges/*',
                '@/signin*',
                '@/market*',
                '@/trade*',
                '@/usercentre*',
              ],
              message: 'src/net sits below these layers; take what it needs through netHooks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
