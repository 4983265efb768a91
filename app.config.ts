// app.json holds the app's settings; what follows from the site is computed here, from site.json,
// the one place the site's name and address are kept, which the app reads too: the app's name,
// the purpose strings that name the site (in the app's words, src/words/), and the links the app
// claims. (Expo's config loader compiles this file alone, so it reads site.json through the
// plain-JavaScript rules, and the words from their plain-JavaScript table.)
import type { ConfigContext, ExpoConfig } from 'expo/config';

import siteJson from './site.json';
import { checkAppIdentifiers } from './src/appRules.js';
import { checkedSite } from './src/siteRules.js';
import { isRightToLeft } from './src/words/direction.js';
import { english } from './src/words/english.js';
import { said } from './src/words/placeholders.js';

type Words = Record<keyof typeof english, string>;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

export default ({ config, staticConfigPath }: ConfigContext): ExpoConfig => {
  // app.json's ids, as Expo read them (a tool that loads this file without app.json, as knip
  // does, gives none to check).
  if (staticConfigPath !== null) checkAppIdentifiers(config);
  const site = checkedSite(siteJson);
  const host = new URL(site.startUrl).hostname;
  // A word with the site's name in it, isolated in a sentence written the other way.
  const say = (words: Words, name: keyof Words, tag = 'en') =>
    said(words[name], { site: site.name }, isRightToLeft(tag) ? 'rtl' : 'ltr');
  const languages = Object.keys(site.words);
  return {
    ...(config as ExpoConfig),
    name: say(english, 'app.name'),
    // What each phone reads itself, in each language the site gives words in: the name under
    // the icon and iOS's purpose strings (iOS: <tag>.lproj/InfoPlist.strings; Android:
    // values-b+<tag>/strings.xml).
    locales: Object.fromEntries(
      Object.entries(site.words).map(([tag, words]) => [
        tag,
        {
          ios: {
            CFBundleDisplayName: say(words, 'app.name', tag),
            NSCameraUsageDescription: say(words, 'ios.camera', tag),
            NSMicrophoneUsageDescription: say(words, 'ios.microphone', tag),
          },
          android: { app_name: say(words, 'app.name', tag) },
        },
      ]),
    ),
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
        NSCameraUsageDescription: say(english, 'ios.camera'),
        NSMicrophoneUsageDescription: say(english, 'ios.microphone'),
      },
      // Universal Links, against the site's apple-app-site-association.
      associatedDomains: [`applinks:${host}`],
    },
    plugins: [
      // The phone's languages the app declares (iOS's CFBundleLocalizations, Android's
      // per-app language list and the resources a build keeps): app.json's, and the site's.
      ...(config.plugins ?? []).map((plugin): PluginEntry => {
        if (!Array.isArray(plugin) || plugin[0] !== 'expo-localization') return plugin;
        const options = plugin[1] ?? {};
        const locales = [...(options.supportedLocales ?? []), ...languages];
        return [plugin[0], { ...options, supportedLocales: locales }];
      }),
      ['./plugins/withPathsLeftToTheBrowser', { host, paths: site.pathsLeftToTheBrowser }],
    ],
  };
};
