import { screen } from '@testing-library/react-native';

import { BRAND_NAME } from '../brand';
import { SplashScreen } from '../splash_screen';

/** The splash's three parts, as a user or a screen reader finds them. */
export const splash = {
  logo: () => screen.queryByLabelText(BRAND_NAME),
  indicator: () => screen.queryByLabelText('Loading'),
  label: () => screen.queryByText('Version 1.0.0'),
};

/** The splash is up, all three parts of it. */
export function expectSplashShown() {
  expect(splash.logo()).toBeOnTheScreen();
  expect(splash.indicator()).toBeOnTheScreen();
  expect(splash.label()).toBeOnTheScreen();
}

/** The splash is gone, none of its parts left. */
export function expectSplashGone() {
  expect(screen.UNSAFE_queryByType(SplashScreen)).toBeNull();
  expect(splash.indicator()).toBeNull();
  expect(splash.label()).toBeNull();
}

/** Whether the splash covers the view. */
export const splashUp = () => screen.UNSAFE_queryByType(SplashScreen) !== null;
