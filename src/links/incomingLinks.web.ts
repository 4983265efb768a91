import type { UseIncomingLinks, UseLaunchLink } from './contracts';

/** The browser preview takes no links: its own address is no link to the site. */
export const useLaunchLink: UseLaunchLink = () => null;

export const useIncomingLinks: UseIncomingLinks = () => {};
