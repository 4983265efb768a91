import { Image } from 'react-native';

import type { LogoImageProps } from './contracts';

/** An image of the app's assets, read by screen readers as one image with this name. */
export function LogoImage({ source, width, height, label }: LogoImageProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}
