import { Image, type ImageRequireSource } from 'react-native';

/** The width and height an image asset was bundled with. */
export function assetSize(asset: ImageRequireSource): { width: number; height: number } {
  const { width, height } = Image.resolveAssetSource(asset) ?? {};
  // The bundler records both for every image file it bundles; anything else is a build fault.
  if (width == null || height == null) throw new Error('image asset has no bundled size');
  return { width, height };
}
