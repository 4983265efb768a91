import { siteName } from '../site';

/**
 * What the notice says, for each kind of failure (failureKinds.ts); `{host}` stands for the
 * host of the page that failed.
 */
export const noticeTexts = {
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
  server: {
    title: `${siteName} is having trouble`,
    message: 'The site’s server could not give this page just now. Try again in a moment.',
  },
  otherHost: {
    title: 'Can’t reach {host}',
    message:
      'This page is on another site, which can’t be reached right now. Go back, or try again later.',
  },
} as const satisfies Record<string, { title: string; message: string }>;
