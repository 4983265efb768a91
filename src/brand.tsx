import { expo } from '../app.json';
import { assetSize } from './platform/assetSize';
import { LogoImage } from './platform/logoImage';
import { brandColors, siteName } from './site';
import { say } from './words/words';

const logo = require('../assets/vantorel.png');

/** The colours of the app's own screens, the splash and the notice; the brand's from site.json. */
export const colors = {
  page: '#FFFFFF',
  label: '#757575',
  title: '#212121',
  message: '#424242',
  buttonText: '#FFFFFF',
  ...brandColors,
} as const;

/** The splash's design, which the app's screen and the browser preview's both draw. */
export const splashLook = {
  // app.json's version, which the stores and the phones' settings show too (Info.plist's
  // CFBundleShortVersionString, Android's versionName): read from the file the bundle is built
  // with, the same on both phones and in the preview, with nothing of the native side to ask.
  versionLabel: say('splash.version', { version: expo.version }),
  logoHeight: 250,
  // The least room beside the logo where the screen is too narrow for it at its height.
  logoMargin: 24,
  // The least room above and below it where the room is too short.
  logoGap: 8,
  labelFontSize: 12,
  labelLetterSpacing: 0.6,
} as const;

const { width, height } = assetSize(logo);

type LogoProps = {
  height: number;
  /** The widest it may be: a logo wider than this at `height` is drawn smaller, never cut. */
  maxWidth?: number;
  /** The tallest it may be, likewise. */
  maxHeight?: number;
  /** The preview: narrowed and shortened to fit its box by the page's own layout. */
  fitsBox?: boolean;
};

/**
 * The organisation's logo at a given height, named for screen readers as one image. Its width
 * comes from the asset itself, so a redrawn logo of any shape needs no code change; spelled out
 * rather than left to aspectRatio, since the web Image would otherwise take the file's width.
 */
export function Logo({
  height: wanted,
  maxWidth = Infinity,
  maxHeight = Infinity,
  fitsBox = false,
}: LogoProps) {
  const logoHeight = Math.max(0, Math.min(wanted, maxHeight, (maxWidth * height) / width));
  return (
    <LogoImage
      source={logo}
      height={logoHeight}
      width={(logoHeight * width) / height}
      label={siteName}
      fitsBox={fitsBox}
    />
  );
}
