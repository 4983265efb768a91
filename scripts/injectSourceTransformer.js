// Metro's Babel transformer: Expo's own, except that a script the app injects into pages
// (*.inject.js) becomes a module whose default export is that script's text, unchanged.
const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [require.resolve('expo/package.json')],
  }),
);

const INJECTED = /\.inject\.js$/;

module.exports = {
  ...upstream,
  transform(args) {
    if (!INJECTED.test(args.filename)) return upstream.transform(args);
    const src = `export default ${JSON.stringify(args.src)};`;
    return upstream.transform({ ...args, src });
  },
};
