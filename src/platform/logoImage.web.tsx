import type { LogoImageProps } from './contracts';

/**
 * The preview draws the logo as the page's own image: React Native Web's Image, and its loader,
 * would be set up before the first commit for this one picture.
 */
export function LogoImage({ source, width, height, label, fitsBox = false }: LogoImageProps) {
  // The web bundler turns an image require into its address and size.
  const { uri } = source as unknown as { uri: string };
  // A fitted logo takes the file's own size, held within its height and its box both ways: the
  // browser keeps a replaced element's shape under max-width and max-height together.
  const style = fitsBox ? { ...fitted, maxHeight: `min(${height}px, 100%)` } : imageStyle;
  return <img src={uri} alt={label} width={width} height={height} style={style} />;
}

// Never wider than its box: narrowed, it keeps its shape (height follows the width).
const imageStyle = { display: 'block', maxWidth: '100%', height: 'auto' } as const;
const fitted = { display: 'block', width: 'auto', height: 'auto', maxWidth: '100%' } as const;
