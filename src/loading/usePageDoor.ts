import { useMemo, type Dispatch } from 'react';

import { useIncomingLinks } from '../links/incomingLinks';
import type { LoadEvent, PageRequest } from './events';

/**
 * The one door for a page of the site to be shown: another app's links (the launch link seeds
 * the first visit), an intent's target, "Back to" the site, and the hold while a dialog is up.
 * Each is one request to the load machine.
 */
export function usePageDoor(dispatch: Dispatch<LoadEvent>) {
  const door = useMemo(() => {
    const request = (request: PageRequest) => dispatch({ type: 'pageRequested', request });
    return {
      /** A page of the site, history kept: a link, or an address kept from leaving. */
      link: (url: string) => request({ kind: 'link', url, at: Date.now() }),
      /** Off the site: the last page of the site the user was on, in the same view. */
      backToSite: () => request({ kind: 'backToSite', at: Date.now() }),
      /** While a dialog or the share sheet is up, links wait for it. */
      hold: (held: boolean) => request({ kind: 'hold', held, at: Date.now() }),
    };
  }, [dispatch]);
  useIncomingLinks(door.link);
  return door;
}
