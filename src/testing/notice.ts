import { act, screen } from '@testing-library/react-native';
import { say } from '../words/words';

/**
 * The notice's titles, as a user reads them: from the words table by name, not through the
 * failure kinds' own choice of words, so that a kind showing another's title fails.
 */
export const NETWORK_TITLE = say('notice.network.title');
export const CERTIFICATE_TITLE = say('notice.certificate.title');
export const UNOPENABLE_TITLE = say('notice.unopenable.title');
export const SERVER_TITLE = say('notice.server.title');
export const ENGINE_TITLE = say('notice.engine.title');
/** The title of another host's failure, naming its host. */
export const otherHostTitle = (host: string) => say('notice.otherHost.title', { host });

/** The notice's title, when the notice is up. */
export const notice = () => screen.queryByRole('header');

/** The notice's one button. */
export const tryAgain = () => screen.getByRole('button', { name: say('notice.tryAgain') });

/**
 * Android: a retry's finish keeps the notice up a moment (250 ms) for the error that may follow
 * it; this lets that moment pass, on the test's fake timers.
 */
export const passNoticeHold = () => act(() => jest.advanceTimersByTime(250));
