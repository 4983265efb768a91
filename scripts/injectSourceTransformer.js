// A script the app injects into pages (*.inject.js) becomes a module whose default export is
// that script's text, unchanged. One transformer for both tools: Metro calls transform() (every
// other file goes to Expo's own Babel transformer), Jest calls process().
const INJECTED = /\.inject\.js$/;

const asModule = (src) => `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };`;

let expoTransformer;
const upstream = () =>
  (expoTransformer ??= require(
    require.resolve('@expo/metro-config/babel-transformer', {
      paths: [require.resolve('expo/package.json')],
    }),
  ));

module.exports = {
  // Metro
  transform(args) {
    if (!INJECTED.test(args.filename)) return upstream().transform(args);
    return upstream().transform({ ...args, src: asModule(args.src) });
  },
  // Expo's worker reads this of its own transformer.
  get isDefaultConfig() {
    return upstream().isDefaultConfig;
  },
  getCacheKey(...args) {
    // Jest passes the file's text first; Metro passes its options alone.
    if (typeof args[0] !== 'string') return upstream().getCacheKey(...args);
    return require('@jest/create-cache-key-function').default([__filename])(...args);
  },
  // Jest
  process(src) {
    return { code: asModule(src) };
  },
};
