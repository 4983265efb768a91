import type { ImageRequireSource } from 'react-native';

type WebAsset = { uri: string; width: number; height: number };

/** The width and height an image asset was bundled with. */
export function assetSize(asset: ImageRequireSource): { width: number; height: number } {
  // The web bundler turns an image require into its URL and size; there is no asset registry.
  const { width, height } = asset as unknown as WebAsset;
  return { width, height };
}
