import { screenChange, type ScreenModel } from './screenChanges';

const SITE_PAGE = 'https://www.vantorel.com/events/';
const otherHostDown = (page: string): ScreenModel => ({
  splash: false,
  notice: { kind: 'otherHost', retrying: false, page },
  bar: page,
});
const splash: ScreenModel = { splash: true, notice: null, bar: null };
const page: ScreenModel = { splash: false, notice: null, bar: null };
const network = (retrying = false): ScreenModel => ({
  splash: false,
  notice: { kind: 'network', retrying, page: SITE_PAGE },
  bar: null,
});
const underSplash: ScreenModel = {
  splash: true,
  notice: { kind: 'network', retrying: false, page: SITE_PAGE },
  bar: null,
};
const offSite = (page: string): ScreenModel => ({ splash: false, notice: null, bar: page });

describe('what a screen reader is told of a change of the screen', () => {
  const cases: [string, ScreenModel, ScreenModel, boolean, ReturnType<typeof screenChange>][] = [
    ['the first page is in', splash, page, false, { type: 'pageIn' }],
    [
      'the first page is in after a failure under the splash',
      underSplash,
      page,
      false,
      { type: 'pageIn' },
    ],
    ['a page fails', page, network(), false, { type: 'notice', kind: 'network', page: SITE_PAGE }],
    [
      'the first page fails',
      splash,
      underSplash,
      false,
      { type: 'notice', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the notice changes its kind',
      network(),
      { ...network(), notice: { kind: 'certificate', retrying: false, page: SITE_PAGE } },
      false,
      { type: 'notice', kind: 'certificate', page: SITE_PAGE },
    ],
    ['the user’s retry starts', network(), network(true), true, { type: 'retrying' }],
    ['the app’s own retry starts', network(), network(true), false, null],
    [
      'a retry fails',
      network(true),
      network(),
      false,
      { type: 'retryFailed', kind: 'network', page: SITE_PAGE },
    ],
    ['the page is back', network(true), page, false, { type: 'pageBack' }],
    [
      'another host’s page is on top',
      page,
      offSite('partner.example'),
      false,
      { type: 'offSite', page: 'partner.example' },
    ],
    [
      'another host follows another',
      offSite('partner.example'),
      offSite('sso.example'),
      false,
      { type: 'offSite', page: 'sso.example' },
    ],
    ['back on the site', offSite('partner.example'), page, false, { type: 'backOnSite' }],
    [
      'the bar goes under a notice',
      offSite('partner.example'),
      network(),
      false,
      { type: 'notice', kind: 'network', page: SITE_PAGE },
    ],
    [
      'another host’s page fails: its failure is told, not the bar that stays',
      offSite('https://partner.example/'),
      otherHostDown('https://partner.example/'),
      false,
      { type: 'notice', kind: 'otherHost', page: 'https://partner.example/' },
    ],
    [
      'another host’s failure follows another’s',
      otherHostDown('https://partner.example/'),
      otherHostDown('https://sso.example/'),
      false,
      { type: 'notice', kind: 'otherHost', page: 'https://sso.example/' },
    ],
    ['nothing changed', page, page, false, null],
    ['nothing changed under the notice', network(), network(), true, null],
    ['the splash still up', splash, splash, false, null],
  ];
  it.each(cases)('%s', (_, before, after, asked, change) => {
    expect(screenChange(before, after, asked)).toEqual(change);
  });
});
