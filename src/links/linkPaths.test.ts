import { pathsLeftToTheBrowser } from '../site';
import { pathPatternFault } from './linkPaths';

describe('a path left to the browser', () => {
  it.each(['/auth/callback', '/downloads/*', '/*', "/a-b_c.d~e/f%20g/h:i@j!k$l&m'n(o)p+q,r;s=t"])(
    'takes %j',
    (path) => expect(pathPatternFault(path)).toBeUndefined(),
  );

  const bad: [unknown, string][] = [
    ['auth/callback', 'does not start with "/"'],
    ['', 'does not start with "/"'],
    ['/a/*/b', 'has "*" other than at its end'],
    ['/**', 'has "*" other than at its end'],
    ['/auth?next=/', 'has a query or a fragment'],
    ['/page#top', 'has a query or a fragment'],
    ['/a b', 'has a character a path cannot hold'],
    ['/a\nb', 'has a character a path cannot hold'],
    [42, 'not text'],
  ];
  it.each(bad)('refuses %j: %s', (path, fault) => expect(pathPatternFault(path)).toBe(fault));

  it('every one in site.json is one the claims can take', () => {
    expect(pathsLeftToTheBrowser.filter((p) => pathPatternFault(p) !== undefined)).toEqual([]);
  });
});
