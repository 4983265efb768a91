import { screen } from '@testing-library/react-native';

import { renderSplash } from './testing/splash';
import { siteName } from './site';

describe('SplashScreen on iOS', () => {
  it('offers the logo to VoiceOver as one image named after the organisation', () => {
    renderSplash();
    // Only an accessibility element has a role and a name that VoiceOver reads.
    expect(screen.getByRole('image', { name: siteName })).toBeOnTheScreen();
  });
});
