import type { AssetSize } from './contracts';

type BundledImage = { width?: number; height?: number };

/**
 * The width and height an image asset was bundled with: the web bundler turns an image require
 * into its address and size, with no asset registry (and no Image module to ask).
 */
export const assetSize: AssetSize = (asset) => {
  const { width, height } = asset as unknown as BundledImage;
  // The bundler records both for every image file it bundles; anything else is a build fault.
  if (width == null || height == null) throw new Error('image asset has no bundled size');
  return { width, height };
};
