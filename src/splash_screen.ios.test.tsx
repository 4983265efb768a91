import { render, screen } from '@testing-library/react-native';

import { BRAND_NAME } from './brand';
import { SplashScreen } from './splash_screen';

describe('SplashScreen on iOS', () => {
  it('offers the logo to VoiceOver as one image named after the organisation', () => {
    render(<SplashScreen />);
    // Only an accessibility element has a role and a name that VoiceOver reads.
    expect(screen.getByRole('image', { name: BRAND_NAME })).toBeOnTheScreen();
  });
});
