import { screen } from '@testing-library/react-native';
import { siteName } from '../site';

/** The notice's titles, as a user reads them. */
export const NETWORK_TITLE = `Can’t reach ${siteName}`;
export const CERTIFICATE_TITLE = 'Can’t connect securely';
export const UNOPENABLE_TITLE = 'Can’t open this page';
export const SERVER_TITLE = `${siteName} is having trouble`;
export const ENGINE_TITLE = 'The page keeps closing';
/** The title of another host's failure, naming its host. */
export const otherHostTitle = (host: string) => `Can’t reach ${host}`;

/** The notice's title, when the notice is up. */
export const notice = () => screen.queryByRole('header');

/** The notice's one button. */
export const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
