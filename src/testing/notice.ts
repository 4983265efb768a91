import { screen } from '@testing-library/react-native';
import { noticeWords } from '../loading/failureKinds';
import { say } from '../words/words';

/** The notice's titles, as a user reads them. */
export const NETWORK_TITLE = noticeWords('network', '').title;
export const CERTIFICATE_TITLE = noticeWords('certificate', '').title;
export const UNOPENABLE_TITLE = noticeWords('unopenable', '').title;
export const SERVER_TITLE = noticeWords('server', '').title;
export const ENGINE_TITLE = noticeWords('engine', '').title;
/** The title of another host's failure, naming its host. */
export const otherHostTitle = (host: string) => noticeWords('otherHost', host).title;

/** The notice's title, when the notice is up. */
export const notice = () => screen.queryByRole('header');

/** The notice's one button. */
export const tryAgain = () => screen.getByRole('button', { name: say('notice.tryAgain') });
