import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SplashScreen } from '../splash_screen';
import { testPhone } from './phone';
import { expo } from '../../app.json';
import { siteName } from '../site';
import { say } from '../words/words';

/** The splash alone, filling a window with these metrics as the screen's safe area holds it. */
export const renderSplash = (metrics: Metrics = testPhone) =>
  render(createElement(SafeAreaProvider, { initialMetrics: metrics }, createElement(SplashScreen)));

/** The splash's three parts, as a user or a screen reader finds them. */
export const splash = {
  logo: () => screen.queryByLabelText(siteName),
  indicator: () => screen.queryByLabelText(say('splash.loading')),
  label: () => screen.queryByText(say('splash.version', { version: expo.version })),
};

/** The splash is up, all three parts of it. */
export function expectSplashShown() {
  expect(splash.logo()).toBeOnTheScreen();
  expect(splash.indicator()).toBeOnTheScreen();
  expect(splash.label()).toBeOnTheScreen();
}

/** The splash is gone, none of its parts left. */
export function expectSplashGone() {
  // Whether, not which element: a failure then reads as true/false, not a printed fiber.
  expect(splashUp()).toBe(false);
  expect(splash.indicator()).toBeNull();
  expect(splash.label()).toBeNull();
}

/** Whether the splash covers the view. */
export const splashUp = () => screen.UNSAFE_queryByType(SplashScreen) !== null;
