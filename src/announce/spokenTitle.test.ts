/*
 * Checks `spokenTitle` with fixed titles and their exact results, then with 200 generated ones
 * that must keep its limits whatever the mix.
 */
import { MAX_SPOKEN_TITLE, spokenTitle } from './spokenTitle';

/**
 * `words(3)` is "word0 word1 word2"; the 40 used below make 269 characters, well over the limit.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ');

describe('a page title as a screen reader is told it', () => {
  // In the comma row, 110 letters and a comma put the last space that fits at index 111, so the
  // cut ends in the comma, which must go before the ellipsis.
  const cases: [string, string, string][] = [
    ['a short title, as it is', 'Welcome to Vantorel', 'Welcome to Vantorel'],
    ['exactly the limit, uncut', 'a'.repeat(MAX_SPOKEN_TITLE), 'a'.repeat(MAX_SPOKEN_TITLE)],
    ['a tab, newlines and a bell', 'News\t\n\nand\u0007events\r\n', 'News and events'],
    ['DEL and a C1 control', 'Tick\u007fets\u0085 today', 'Tick ets today'],
    ['a right-to-left override', 'gpj.\u202eexe', 'gpj. exe'],
    [
      'embeddings, isolates and direction marks',
      '\u202aA\u202c \u2067B\u2069 \u200eC\u200f \u061cD',
      'A B C D',
    ],
    ['only what is not spoken', '\u202e\u0000\u200f  ', ''],
    ['spaces around, collapsed', '   Home  page   ', 'Home page'],
    [
      'long, cut at a word',
      words(40),
      `${words(40).slice(0, words(40).lastIndexOf(' ', MAX_SPOKEN_TITLE))}…`,
    ],
    [
      'long without a space, cut at the limit',
      'x'.repeat(5_000),
      `${'x'.repeat(MAX_SPOKEN_TITLE)}…`,
    ],
    [
      'a cut that would end in a comma drops it',
      `${'a'.repeat(MAX_SPOKEN_TITLE - 10)}, bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb`,
      `${'a'.repeat(MAX_SPOKEN_TITLE - 10)}…`,
    ],
    [
      'never half of a character outside the basic plane',
      '😀'.repeat(MAX_SPOKEN_TITLE + 5),
      `${'😀'.repeat(MAX_SPOKEN_TITLE)}…`,
    ],
  ];
  it.each(cases)('%s', (_, title, spoken) => expect(spokenTitle(title)).toBe(spoken));

  it('keeps every title spoken within the limit and free of what is not spoken', () => {
    const pieces = ['word ', '\u202e', '\u0000', '😀', ' ', 'ab', '\u2067', 'long-word-here '];
    // A fixed seed gives the same titles on each run, so a failure can be repeated.
    let seed = 7;
    // The product stays below 2^53, so the arithmetic is exact: 7 gives 117649 first.
    const next = () => (seed = (seed * 16807) % 2147483647);
    for (let run = 0; run < 200; run++) {
      const title = Array.from({ length: next() % 300 }, () => pieces[next() % pieces.length]).join(
        '',
      );
      const spoken = spokenTitle(title);
      // One over the limit, for the ellipsis. `Array.from` counts an emoji as one, where `length`
      // would count two.
      expect(Array.from(spoken).length).toBeLessThanOrEqual(MAX_SPOKEN_TITLE + 1);
      expect(spoken).not.toMatch(/[\u0000-\u001f\u202a-\u202e\u2066-\u2069]/);
      // A high surrogate with no low one after it is half a character, which a cut by UTF-16 units
      // could leave.
      expect(spoken).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    }
  });
});
