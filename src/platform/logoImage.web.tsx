import type { ImageRequireSource } from 'react-native';

type LogoImageProps = { source: ImageRequireSource; width: number; height: number; label: string };

/**
 * The preview draws the logo as the page's own image: React Native Web's Image, and its loader,
 * would be set up before the first commit for this one picture.
 */
export function LogoImage({ source, width, height, label }: LogoImageProps) {
  // The web bundler turns an image require into its address and size.
  const { uri } = source as unknown as { uri: string };
  return <img src={uri} alt={label} width={width} height={height} style={imageStyle} />;
}

// Never wider than its box: narrowed, it keeps its shape (height follows the width).
const imageStyle = { display: 'block', maxWidth: '100%', height: 'auto' } as const;
