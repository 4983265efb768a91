// Generates the native project and reads it: plain Node, no React Native preset.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testTimeout: 180_000,
  transform: {
    '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
};
