import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';

import { isOnSite, pathsLeftToTheBrowser } from '../site';
import type { UseIncomingLinks, UseLaunchLink } from './contracts';
import { cameBack } from './handedOut';
import { isLeftToTheBrowser } from './linkPaths';

/**
 * A link another app or the system hands the app, if it is one to take: an address of the site
 * on a path the site does not leave to the browser. Anything else is ignored (Expo Go's own
 * exp:// address, a stale filter, a crafted intent: any app can send the activity a VIEW intent,
 * and Android 14 and earlier claim the paths left to the browser too), and the page on screen
 * stays.
 */
const siteLinkOf = (url: unknown): string | null =>
  typeof url === 'string' && isOnSite(url) && !isLeftToTheBrowser(url, pathsLeftToTheBrowser)
    ? url
    : null;

const readLaunchLink = () => siteLinkOf(Linking.getLinkingURL());

/**
 * The link the app was launched with. expo-linking's native module keeps one address, which
 * Android replaces with every later link and iOS sets only while it is empty: it is read when
 * the screen starts and cleared once it is up, so neither a new view nor a screen started again
 * (a recreated activity, a reload in development) opens a stale link.
 */
export const useLaunchLink: UseLaunchLink = () => {
  const [link] = useState(readLaunchLink);
  useEffect(() => {
    Linking.clearInitialURL();
  }, []);
  return link;
};

/**
 * Calls back with each later link to the site, each event its own, the same address twice too:
 * React Native's Linking hears them (Android's onNewIntent, iOS's scene delegate), where a hook
 * holding the latest address as state would see two alike as one.
 */
export const useIncomingLinks: UseIncomingLinks = (onLink) => {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const link = siteLinkOf(url);
      // What the app handed out (a file for Safari) must not loop back into the view.
      if (link && !cameBack(link)) onLink(link);
    });
    return () => subscription.remove();
  }, [onLink]);
};
