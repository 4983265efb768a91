// app.json holds the app's settings; only the links the app claims are computed here, from
// site.json, the one place the site's address is kept, which the app reads too. (Expo's config
// loader compiles this file alone, so it cannot import the app's TypeScript, src/site.ts.)
import type { ConfigContext, ExpoConfig } from 'expo/config';

import site from './site.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = new URL(site.startUrl).hostname;
  return {
    ...(config as ExpoConfig),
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
      // Universal Links, against the site's apple-app-site-association.
      associatedDomains: [`applinks:${host}`],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withPathsLeftToTheBrowser', { host, paths: site.pathsLeftToTheBrowser }],
    ],
  };
};
