import { act, screen } from '@testing-library/react-native';
import { siteName } from '../site';

/** The notice's titles, as a user reads them. */
export const NETWORK_TITLE = `Can’t reach ${siteName}`;
export const CERTIFICATE_TITLE = 'Can’t connect securely';
export const UNOPENABLE_TITLE = 'Can’t open this page';

/** The notice's title, when the notice is up. */
export const notice = () => screen.queryByRole('header');

/** The notice's one button. */
export const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

/**
 * Android: a retry's finish keeps the notice up a moment (250 ms) for the error that may follow
 * it; this lets that moment pass, on the test's fake timers.
 */
export const passNoticeHold = () => act(() => jest.advanceTimersByTime(250));
