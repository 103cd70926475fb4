// tests run in the zone of the app's users, UTC+8, whatever the machine's zone
process.env.TZ = 'Asia/Shanghai';

const { ensureDevicePdfjs } = require('./scripts/devicePdfjs');
const { platformTests } = require('./jest/platformTests');

// the Android viewer's module requires these files
ensureDevicePdfjs();

const shared = {
  resolver: '<rootDir>/jest/resolver.js',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // the same alias for src/ as tsconfig.json's paths, which Metro reads itself
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/bench/',
    '<rootDir>/scripts/',
    '<rootDir>/dist/',
  ],
  transform: {
    // the device viewer's pdf.js ships as plain asset files
    '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  // the packages the app uses that ship Flow or ES modules, which Babel must turn into CommonJS
  transformIgnorePatterns: ['node_modules/(?!(react-native|@react-native|expo|@expo/|@react-navigation/))'],
};

module.exports = {
  // every test runs on iOS; a test whose code branches by platform runs on Android too, so that
  // both platforms' files are exercised
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    { ...shared, preset: 'jest-expo/android', testMatch: platformTests() },
  ],
  // on a fresh checkout the first test of a file also compiles the React Native modules it is
  // the first to load, which can take several seconds when all workers do so at once
  testTimeout: 60_000,
};
