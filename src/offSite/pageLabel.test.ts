import { siteHost } from '../site';
import { pageLabel } from './pageLabel';
import { say } from '../words/words';

describe('what the bar names a page of another host by', () => {
  const cases: [string, string, string][] = [
    ['a host', 'https://partner.example/offers?x=1', 'partner.example'],
    [
      'a longer host that starts with the site’s',
      `https://${siteHost}.evil.example/`,
      `${siteHost}.evil.example`,
    ],
    ['a host that ends with the site’s without a dot', `https://x${siteHost}/`, `x${siteHost}`],
    ['userinfo that spells the site', `https://${siteHost}@evil.example/login`, 'evil.example'],
    ['the site’s name in the path', `https://evil.example/${siteHost}/`, 'evil.example'],
    [
      'an internationalised look-alike, in its xn-- form',
      'https://vаntorel.example/',
      'xn--vntorel-2fg.example',
    ],
    ['the site on another port', `https://${siteHost}:8443/`, `${siteHost}:8443`],
    ['a host in capitals', 'https://PARTNER.Example/', 'partner.example'],
    ['a data: page', 'data:text/html,<h1>Sign in</h1>', 'A data: page'],
    ['a blob: page of the site’s own origin', `blob:https://${siteHost}/4b1e`, 'A blob: page'],
    ['about:blank', 'about:blank', 'about:blank'],
    ['about:blank with a fragment', 'about:blank#top', 'about:blank'],
    ['an address the parser refuses', 'not an address', say('offSite.noAddress')],
  ];

  it.each(cases)('%s', (_, address, label) => expect(pageLabel(address)).toBe(label));
});
