// Expo's defaults, plus one kind of file: a script the app injects into pages (*.inject.js),
// which the app imports as its source text (scripts/injectSourceTransformer.js, which Jest uses
// too).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/injectSourceTransformer');

module.exports = config;
