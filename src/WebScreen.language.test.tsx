/* eslint-disable @typescript-eslint/no-require-imports */
// The app in the phone's language, on both phones (this file runs as Android and as iOS): the
// language is chosen as the app starts, so each phone here loads the app afresh, with the
// phone's languages as its native localization module reports them and a site that gives
// German and Arabic words.
import type * as TestingLibrary from '@testing-library/react-native';

import { afresh } from './testing/afresh';
import type * as Announcements from './testing/announcements';
import type * as Render from './testing/render';
import type * as Engine from './testing/webViewEngine';
import type * as Words from './words/words';

jest.mock('../site.json', () => ({
  ...jest.requireActual('../site.json'),
  words: {
    de: jest.requireActual('./testing/words/de.json'),
    ar: jest.requireActual('./testing/words/ar.json'),
  },
}));

type App = {
  platform: string;
  library: typeof TestingLibrary;
  render: typeof Render;
  engine: typeof Engine.engine;
  announcements: typeof Announcements;
  words: typeof Words;
  siteName: string;
  startUrl: string;
};

/**
 * Runs a test of the app as a phone with these preferred languages starts it, in a registry of
 * its own: what the screen loads only when first needed is loaded there too.
 */
function onPhoneIn(languages: (string | undefined)[], test: (app: App) => void) {
  afresh(
    () => {
      const phone = jest.requireActual('expo-localization/mocks/ExpoLocalization');
      jest
        .spyOn(phone, 'getLocales')
        .mockReturnValue(languages.map((languageTag) => ({ languageTag })));
    },
    () =>
      test({
        platform: require('react-native').Platform.OS,
        library: require('@testing-library/react-native'),
        render: require('./testing/render'),
        engine: require('./testing/webViewEngine').engine,
        announcements: require('./testing/announcements'),
        words: require('./words/words'),
        ...require('./site'),
      }),
  );
}

const PARTNER = 'https://partner.example/offers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The notice after the start page failed, the bar over a partner's page, as each is read. */
function noticeAndBar({ platform, library, render, engine, announcements, startUrl }: App) {
  const { heard } = announcements.recordAnnouncements();
  render.renderApp();
  // Offline, as each platform's view reports it.
  if (platform === 'ios') engine.failProvisional(startUrl);
  else engine.failLoad(startUrl);
  const notice = {
    title: library.screen.getByRole('header').props.children as string,
    button: library.screen.getByRole('button').props.accessibilityLabel as string,
    heard: heard(),
  };
  library.fireEvent.press(library.screen.getByRole('button'));
  engine.finishLoad(startUrl);
  heard();
  engine.startLoad(PARTNER);
  engine.finishLoad(PARTNER);
  const bar = {
    text: library.screen.getAllByText(/./).map((text) => text.props.children as string),
    heard: heard().slice(-1),
  };
  return { notice, bar };
}

/** The direction the app's root view hands the native side. */
function rootDirection({ library }: App): unknown {
  const [root] = library.screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNCSafeAreaProvider',
  );
  const styles: { direction?: string }[] = [root.props.style].flat(Infinity);
  return styles.find((style) => style?.direction)?.direction;
}

describe('the app on a phone in Austrian German, of a site that gives German', () => {
  const phone = ['de-AT', 'en-US'];

  it('speaks German', () =>
    onPhoneIn(phone, (app) => {
      const { siteName } = app;
      expect(app.words.language).toBe('de');
      expect(noticeAndBar(app)).toEqual({
        notice: {
          title: `${siteName} ist nicht erreichbar`,
          button: 'Erneut versuchen',
          // The focus on its heading reads the title; then the message is said.
          heard: [
            `→ ${siteName} ist nicht erreichbar`,
            'Die Website ist gerade nicht erreichbar. Sie lädt wieder, sobald die Verbindung zurück ist.',
          ],
        },
        bar: {
          text: ['partner.example', `Keine Seite von ${siteName}`, `Zurück zu ${siteName}`],
          heard: [`partner.example. Keine Seite von ${siteName}.`],
        },
      });
    }));

  it('lays its screens out left to right', () =>
    onPhoneIn(phone, (app) => {
      app.render.renderApp();
      expect(rootDirection(app)).toBe('ltr');
    }));
});

describe('the app on a phone in Egyptian Arabic, of a site that gives Arabic', () => {
  const phone = ['ar-EG'];

  it('speaks Arabic', () =>
    onPhoneIn(phone, (app) => {
      // The site's name, in Latin letters, isolated in the Arabic sentences.
      const siteName = `\u2068${app.siteName}\u2069`;
      expect(app.words.language).toBe('ar');
      const { notice, bar } = noticeAndBar(app);
      expect(notice.title).toBe(`تعذّر الوصول إلى ${siteName}`);
      expect(notice.heard).toEqual([
        `→ تعذّر الوصول إلى ${siteName}`,
        'لا يمكن الوصول إلى الموقع الآن. سيُحمَّل من جديد فور عودة الاتصال.',
      ]);
      expect(bar.text).toEqual([
        'partner.example',
        `ليست صفحة من ${siteName}`,
        `العودة إلى ${siteName}`,
      ]);
      // The host, a left-to-right run, keeps its order inside the right-to-left sentence.
      expect(bar.heard).toEqual([`\u2068partner.example\u2069. ليست صفحة من ${siteName}.`]);
    }));

  it('mirrors its screens: right to left, declared at their root', () =>
    onPhoneIn(phone, (app) => {
      app.render.renderApp();
      expect(rootDirection(app)).toBe('rtl');
    }));
});

describe('the app on a phone in French, of a site that gives no French', () => {
  it('speaks English, left to right', () =>
    onPhoneIn(['fr-FR', 'it-IT'], (app) => {
      expect(app.words.language).toBe('en');
      expect(noticeAndBar(app).notice.title).toBe(`Can’t reach ${app.siteName}`);
      expect(rootDirection(app)).toBe('ltr');
    }));
});

describe('the app on a phone whose localization module reports odd languages', () => {
  // What a phone's module may hand over besides a plain list of tags: nothing at all, a locale
  // without a tag, a tag that is empty or in another case.
  it.each<[string, (string | undefined)[], string]>([
    ['no language at all', [], 'en'],
    ['a locale without a tag, then Austrian German', [undefined, 'de-AT'], 'de'],
    ['an empty tag, then Arabic in capitals', ['', 'AR-eg'], 'ar'],
    ['only locales without tags', [undefined, undefined], 'en'],
  ])('%s: starts, in %s', (_, phone, language) =>
    onPhoneIn(phone, (app) => {
      expect(app.words.language).toBe(language);
      app.render.renderApp();
      expect(app.library.screen.getByLabelText(app.words.say('splash.loading'))).toBeTruthy();
    }),
  );
});
