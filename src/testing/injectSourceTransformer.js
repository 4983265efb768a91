// Jest transform for a script the app injects into pages (*.inject.js): a module whose default
// export is the script's text, as Metro's transformer makes it for the app.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process(src) {
    return { code: `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };` };
  },
  getCacheKey: createCacheKeyFunction([module.filename]),
};
