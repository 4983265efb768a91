import { siteName } from '../site';
import type { FailedLoadKind } from './events';

/** What the notice says, for each kind of failure. */
export const noticeTexts: Record<FailedLoadKind, { title: string; message: string }> = {
  network: {
    title: `Can’t reach ${siteName}`,
    message:
      'The site can’t be reached right now. It will load again as soon as the connection is back.',
  },
  certificate: {
    title: 'Can’t connect securely',
    message:
      'The site’s secure connection could not be checked, so it was not opened. Try again later, or on another network.',
  },
  unopenable: {
    title: 'Can’t open this page',
    message:
      'Something about this page keeps the app from opening it. Try again, or come back later.',
  },
  engine: {
    title: 'The page keeps closing',
    message:
      'The page stopped unexpectedly, and again when it was opened afresh. Try again, or come back later.',
  },
};
