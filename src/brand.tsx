import { StyleSheet } from 'react-native';

import { assetSize } from './platform/assetSize';
import { LogoImage } from './platform/logoImage';
import { siteName } from './site';

/** The organisation's name, as the screens show it and screen readers say it (site.json). */
export const BRAND_NAME = siteName;

const logo = require('../assets/vantorel.png');

/** The colours of the app's own screens, the splash and the notice. */
export const colors = {
  page: '#FFFFFF',
  indicator: '#4CAF50',
  label: '#9E9E9E',
  title: '#212121',
  message: '#424242',
  // White text on it reads at 5:1; the indicator's lighter green would not.
  button: '#2E7D32',
  buttonPressed: '#1B5E20',
  buttonText: '#FFFFFF',
} as const;

/** The splash's design, which the app's screen and the browser preview's both draw. */
export const splashLook = {
  versionLabel: 'Version 1.0.0',
  logoHeight: 250,
  labelFontSize: 12,
  labelLetterSpacing: 0.6,
} as const;

const { width, height } = assetSize(logo);

type LogoProps = { height: number };

/**
 * The organisation's logo at a given height, named for screen readers as one image. Its width
 * comes from the asset itself, so a redrawn logo needs no code change; spelled out rather than
 * left to aspectRatio, since the web Image would otherwise take the file's width.
 */
export function Logo({ height: logoHeight }: LogoProps) {
  return (
    <LogoImage
      source={logo}
      height={logoHeight}
      width={(logoHeight * width) / height}
      label={BRAND_NAME}
    />
  );
}

/** The brand's button, as the notice and the bar draw it; each sets its own size. */
export const buttonLook = StyleSheet.create({
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.button,
  },
  pressed: {
    backgroundColor: colors.buttonPressed,
  },
  text: {
    color: colors.buttonText,
    fontWeight: '600',
  },
});
