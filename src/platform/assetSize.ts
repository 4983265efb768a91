import { Image, type ImageRequireSource } from 'react-native';

import { runsAs } from './runsAs';

type BundledImage = { width?: number; height?: number };

/** The width and height an image asset was bundled with. */
export function assetSize(asset: ImageRequireSource): { width: number; height: number } {
  // The web bundler turns an image require into its URL and size; there is no asset registry.
  const bundled: BundledImage | undefined =
    runsAs === 'web' ? (asset as unknown as BundledImage) : Image.resolveAssetSource(asset);
  const { width, height } = bundled ?? {};
  // The bundler records both for every image file it bundles; anything else is a build fault.
  if (width == null || height == null) throw new Error('image asset has no bundled size');
  return { width, height };
}
