import { screen } from '@testing-library/react-native';
import { noticeText } from '../loading/noticeTexts';
import { say } from '../words/words';

/** The notice's titles, as a user reads them. */
export const NETWORK_TITLE = noticeText('network').title;
export const CERTIFICATE_TITLE = noticeText('certificate').title;
export const UNOPENABLE_TITLE = noticeText('unopenable').title;

/** The notice's title, when the notice is up. */
export const notice = () => screen.queryByRole('header');

/** The notice's one button. */
export const tryAgain = () => screen.getByRole('button', { name: say('notice.tryAgain') });
