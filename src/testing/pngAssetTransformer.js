// Jest transform for .png files: registers the image with its real size, as Metro's asset
// plugin does in a bundle, so code that sizes itself from an asset sees the file's numbers.
const { readFileSync } = require('node:fs');
const { basename, extname } = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process(_, filename) {
    // A PNG's IHDR chunk holds its width and height at bytes 16 and 20.
    const header = readFileSync(filename);
    const asset = {
      __packager_asset: true,
      fileSystemLocation: '/assets',
      httpServerLocation: '/assets',
      width: header.readUInt32BE(16),
      height: header.readUInt32BE(20),
      scales: [1],
      hash: basename(filename),
      name: basename(filename, extname(filename)),
      type: 'png',
    };
    return {
      code: `module.exports = require('react-native/asset-registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: createCacheKeyFunction([module.filename]),
};
