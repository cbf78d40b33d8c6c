// Browser tests: Playwright driving Chromium against the web exports.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]] }] },
  globalSetup: '<rootDir>/e2e/global_setup.mjs',
  globalTeardown: '<rootDir>/e2e/global_teardown.mjs',
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  testTimeout: 60000,
  maxWorkers: 4,
};
