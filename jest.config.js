/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/fail_on_console_error.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/dev/**/*.test.ts',
    '<rootDir>/packages/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|jotai|uuid|@gorhom/.*|mixpanel-react-native))',
  ],
  moduleNameMapper: {
    // jest-expo stubs fetch and has no XMLHttpRequest; axios's Node build sends real requests.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^firebase/(.*)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
  },
  testTimeout: 30000,
};
