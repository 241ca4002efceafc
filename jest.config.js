/** @type {import('jest').Config} */
module.exports = {
  // A file's first test pays for transforming every module it is the first to require (React Native's
  // lazily loaded components, reanimated): 0.2 s with a warm cache, 2.8 s on a cold one at load 21 on
  // 15 cores, and past jest's 5 s on a busier machine. A hang still fails, only later.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/jest_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest_after_env.ts'],
      transform: {
        '\\.txt$': '<rootDir>/test/text_asset_transform.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|@quidone|@rozhkov|country-flag-icons|i18n-iso-countries|react-native-confirmation-code-field|@maplibre))',
      ],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/test/svg_mock.tsx',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@asset/(.*)$': '<rootDir>/asset/$1',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'native-project',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/native_project'],
      transform: {},
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/lib'],
      transform: {},
    },
    {
      displayName: 'plugins',
      testEnvironment: 'node',
      roots: ['<rootDir>/plugins'],
      transform: {},
    },
  ],
};
