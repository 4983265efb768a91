import { useMemo } from 'react';

import type { BackStep } from '../platform/backChain';

/**
 * Android's back action, while a page of another host is on top: the site's page again, as the
 * bar's button does. A page cannot hold on to it. On the site's own pages it claims nothing.
 */
export function useBackToSite(offSite: boolean, backToSite: () => void): BackStep {
  return useMemo(
    () => ({
      active: offSite,
      take: () => {
        backToSite();
        return true;
      },
    }),
    [offSite, backToSite],
  );
}
