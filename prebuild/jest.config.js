// Generates the native project and reads it: plain Node, no React Native preset.
module.exports = {
  rootDir: __dirname,
  // The generated projects, and the files the site publishes for them.
  roots: ['<rootDir>', '<rootDir>/../scripts'],
  testEnvironment: 'node',
  testTimeout: 180_000,
  setupFilesAfterEnv: ['<rootDir>/../src/testing/failOnConsole.ts'],
  transform: {
    '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
};
