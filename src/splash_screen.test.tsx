import { render, screen } from '@testing-library/react-native';

import { expo } from '../app.json';
import { SplashScreen } from './splash_screen';
import { splash } from './testing/splash';

describe('SplashScreen', () => {
  it('shows the logo, a spinning indicator and the fixed version label', () => {
    render(<SplashScreen />);

    expect(splash.logo()).toBeOnTheScreen();
    const indicator = splash.indicator();
    // Spinning is the indicator's default; nothing may switch it off.
    expect(indicator).not.toHaveProp('animating', false);
    const label = screen.getByText(/Version/);
    expect(label).toHaveTextContent('Version 1.0.0', { exact: true });
  });

  it('labels the version the app is built as, from the app config', () => {
    render(<SplashScreen />);
    // Fixed text in the splash, so a release that raises the version must change both.
    expect(screen.getByText(/Version/)).toHaveTextContent(`Version ${expo.version}`, {
      exact: true,
    });
  });

  it('never dismisses itself: no timer takes it down', () => {
    jest.useFakeTimers();
    render(<SplashScreen />);
    jest.advanceTimersByTime(10 * 60_000);
    screen.rerender(<SplashScreen />);

    expect(screen.getByLabelText('Loading')).not.toHaveProp('animating', false);
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
