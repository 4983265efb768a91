import { Image, type ImageRequireSource } from 'react-native';

type LogoImageProps = {
  source: ImageRequireSource;
  width: number;
  height: number;
  label: string;
  /** The preview's page lays a fitted logo out itself; the phones' is sized by its caller. */
  fitsBox?: boolean;
};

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
