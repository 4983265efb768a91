import { startUrl } from '../site';
import { isLeftToTheBrowser } from './linkPaths';

describe('whether a link’s path is left to the browser', () => {
  const patterns = ['/auth/callback', '/downloads/*', '/caf%C3%A9'];
  const at = (path: string) => new URL(startUrl).origin + path;

  const left: [string, string][] = [
    ['the exact path', '/auth/callback'],
    ['it with a query and a fragment', '/auth/callback?code=stolen#x'],
    ['a path under a prefix', '/downloads/report.pdf'],
    ['the prefix itself', '/downloads/'],
    ['a letter of it percent-encoded', '/auth/%63allback'],
    ['a slash of it percent-encoded', '/auth%2Fcallback'],
    ['dot segments that resolve to it', '/news/../auth/callback'],
    ['encoded dot segments', '/news/%2e%2e/auth/callback'],
    ['a prefix reached through encoding', '/%64ownloads/x'],
    ['an encoded pattern, written decoded', '/café'],
    ['an encoded pattern, encoded in lower case', '/caf%c3%a9'],
    // No decoding of its own: matched as written.
    ['a path under a prefix with a malformed escape', '/downloads/%zz'],
  ];
  it.each(left)('leaves %s: %s', (_, path) =>
    expect(isLeftToTheBrowser(at(path), patterns)).toBe(true),
  );

  const taken: [string, string][] = [
    ['the site root', '/'],
    ['a longer path than an exact one', '/auth/callback/more'],
    ['a path that only starts like an exact one', '/auth/callbacks'],
    ['another case: paths are case-sensitive', '/Auth/callback'],
    ['a path beside a prefix', '/downloadsx'],
    ['a malformed escape elsewhere', '/news/%zz'],
  ];
  it.each(taken)('takes %s: %s', (_, path) =>
    expect(isLeftToTheBrowser(at(path), patterns)).toBe(false),
  );

  it('takes every path when none is left to the browser, and no address it cannot parse', () => {
    expect(isLeftToTheBrowser(at('/auth/callback'), [])).toBe(false);
    expect(isLeftToTheBrowser('not an address', ['/*'])).toBe(false);
  });
});
