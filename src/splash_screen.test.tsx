import { render, screen } from '@testing-library/react-native';

import { SplashScreen } from './splash_screen';

describe('SplashScreen', () => {
  it('shows the logo, a spinning indicator and the fixed version label', () => {
    render(<SplashScreen />);

    expect(screen.getByLabelText('Vantorel')).toBeOnTheScreen();
    const indicator = screen.getByLabelText('Loading');
    // Spinning is the indicator's default; nothing may switch it off.
    expect(indicator).not.toHaveProp('animating', false);
    const label = screen.getByText(/Version/);
    expect(label).toHaveTextContent('Version 1.0.0', { exact: true });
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
