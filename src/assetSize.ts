import { Image, type ImageRequireSource } from 'react-native';

/** The width and height an image asset was bundled with. */
export function assetSize(asset: ImageRequireSource): { width: number; height: number } {
  const { width, height } = Image.resolveAssetSource(asset);
  return { width, height };
}
