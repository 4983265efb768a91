import { checkedSite, startUrlFault } from './siteRules';

describe('the start address site.json gives', () => {
  it.each(['https://example.org/', 'https://www.example.org/', 'https://xn--bcher-kva.example/'])(
    'takes %s',
    (address) => expect(startUrlFault(address)).toBeUndefined(),
  );

  const bad: [unknown, string][] = [
    ['http://example.org/', 'is not https'],
    ['https://example.org/en/', 'is not the site’s root ("/")'],
    ['https://example.org/?ref=app', 'is not the site’s root ("/")'],
    ['https://example.org/#top', 'is not the site’s root ("/")'],
    ['https://example.org:8443/', 'names a port'],
    ['https://user:secret@example.org/', 'carries a user name or password'],
    ['https://example.org', 'is not written as https://example.org/'],
    ['https://EXAMPLE.org/', 'is not written as https://example.org/'],
    ['example.org', 'is not an address'],
    ['', 'is not an address'],
    [42, 'is not text'],
    [undefined, 'is not text'],
  ];
  it.each(bad)('refuses %j: %s', (address, fault) => expect(startUrlFault(address)).toBe(fault));

  it('stops with a message that says what to write instead', () => {
    expect(() => checkedSite({ name: 'Example', startUrl: 'https://example.org/en/' })).toThrow(
      'site.json: startUrl "https://example.org/en/" is not the site’s root ("/"); it must be a site\'s root address over https, such as "https://example.org/".',
    );
  });

  it.each([
    [{ startUrl: 'https://example.org/' }],
    [{ name: ' ', startUrl: 'https://example.org/' }],
  ])('needs the organisation’s name: %j', (site) =>
    expect(() => checkedSite(site)).toThrow(/name must be/),
  );

  it('takes no paths as none, and refuses a list of anything but paths', () => {
    expect(checkedSite({ name: 'Example', startUrl: 'https://example.org/' })).toEqual({
      name: 'Example',
      startUrl: 'https://example.org/',
      pathsLeftToTheBrowser: [],
    });
    expect(() =>
      checkedSite({ name: 'E', startUrl: 'https://example.org/', pathsLeftToTheBrowser: [1] }),
    ).toThrow(/list of paths/);
  });
});
