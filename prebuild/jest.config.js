// Generates the native project and reads it: plain Node, no React Native preset.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testTimeout: 180_000,
  setupFilesAfterEnv: ['<rootDir>/../src/testing/failOnConsole.ts'],
  transform: {
    '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
};
