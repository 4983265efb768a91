import { isOnSite, siteHost, startUrl } from './site';

describe('isOnSite', () => {
  const site: string[] = [
    startUrl,
    `https://${siteHost}/events/?day=2026-12-20#fair`,
    `https://shop.${siteHost}/basket`,
    `https://${siteHost.toUpperCase()}/`,
  ];
  // Addresses that name the site somewhere but are not it.
  const notSite: string[] = [
    `https://evil${siteHost}/`,
    `https://${siteHost}.evil.example/`,
    `https://evil.example/${siteHost}/`,
    `https://evil.example/?next=https://${siteHost}/`,
    `https://${siteHost}@evil.example/`,
    `https://user:pass@${siteHost}/`,
    `http://${siteHost}/`,
    `https://${siteHost}:8443/`,
    `wss://${siteHost}/`,
    `blob:https://${siteHost}/4b1e`,
    `https://${siteHost.replace(/\./g, '_')}/`,
    'about:blank',
    'null',
    '',
  ];

  it.each(site)('takes %s', (address) => expect(isOnSite(address)).toBe(true));
  it.each(notSite)('refuses %j', (address) => expect(isOnSite(address)).toBe(false));
});
