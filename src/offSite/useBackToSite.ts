import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back action, while a page of another host is on top: the site's page again, as the
 * bar's button does. A page cannot hold on to it. On the site's own pages back stays the
 * platform's default (no handler at all).
 */
export function useBackToSite(offSite: boolean, backToSite: () => void) {
  useEffect(() => {
    if (!offSite) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToSite();
      return true;
    });
    return () => subscription.remove();
  }, [offSite, backToSite]);
}
