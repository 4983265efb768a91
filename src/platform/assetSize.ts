import { Image } from 'react-native';

import type { AssetSize } from './contracts';

/** The width and height an image asset was bundled with. */
export const assetSize: AssetSize = (asset) => {
  const { width, height } = Image.resolveAssetSource(asset) ?? {};
  // The bundler records both for every image file it bundles; anything else is a build fault.
  if (width == null || height == null) throw new Error('image asset has no bundled size');
  return { width, height };
};
