import { screen } from '@testing-library/react-native';
import { say } from '../words/words';

/** The notice's titles, as a user reads them: from the table, not from the notice's own choice. */
export const NETWORK_TITLE = say('notice.network.title');
export const CERTIFICATE_TITLE = say('notice.certificate.title');
export const UNOPENABLE_TITLE = say('notice.unopenable.title');

/** The notice's title, when the notice is up. */
export const notice = () => screen.queryByRole('header');

/** The notice's one button. */
export const tryAgain = () => screen.getByRole('button', { name: say('notice.tryAgain') });
