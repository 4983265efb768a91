// app.json holds the app's settings; what follows from the site is computed here, from site.json,
// the one place the site's name and address are kept, which the app reads too: the app's name,
// the purpose strings that name the site (in the app's words, src/words/), and the links the app
// claims. (Expo's config loader compiles this file alone, so it reads site.json through the
// plain-JavaScript rules, and the words from their plain-JavaScript table.)
import type { ConfigContext, ExpoConfig } from 'expo/config';

import siteJson from './site.json';
import { checkedSite } from './src/siteRules.js';
import { english } from './src/words/english.js';
import { filled } from './src/words/placeholders.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  const site = checkedSite(siteJson);
  const host = new URL(site.startUrl).hostname;
  return {
    ...(config as ExpoConfig),
    name: site.name,
    android: {
      ...config.android,
      // Android App Links: every https path of the site's host, verified against the site's
      // .well-known/assetlinks.json (npm run site-association writes it).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSCameraUsageDescription: filled(english['ios.camera'], { site: site.name }),
        NSMicrophoneUsageDescription: filled(english['ios.microphone'], { site: site.name }),
      },
      // Universal Links, against the site's apple-app-site-association.
      associatedDomains: [`applinks:${host}`],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withPathsLeftToTheBrowser', { host, paths: site.pathsLeftToTheBrowser }],
    ],
  };
};
