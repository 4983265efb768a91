import { maxMessageLength, readPageMessage } from './pageMessages';

const TOKEN = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';
const MAX = 1_000;
const base64 = (text: string) => Buffer.from(text).toString('base64');
const file = {
  kind: 'file',
  token: TOKEN,
  name: 'a.csv',
  type: 'text/csv',
  size: 3,
  data: base64('a,b'),
};
const json = (value: unknown) => JSON.stringify(value);

describe('readPageMessage', () => {
  it('reads the page script’s own messages', () => {
    expect(readPageMessage(json(file), TOKEN, MAX)).toEqual({
      kind: 'file',
      name: 'a.csv',
      type: 'text/csv',
      size: 3,
      data: base64('a,b'),
    });
    expect(readPageMessage(json({ ...file, size: 5_000, data: null }), TOKEN, MAX)).toMatchObject({
      size: 5_000,
      data: null,
    });
    expect(
      readPageMessage(json({ kind: 'fullscreen', on: true, token: TOKEN }), TOKEN, MAX),
    ).toEqual({
      kind: 'fullscreen',
      on: true,
    });
    expect(readPageMessage(json({ kind: 'shownAgain', token: TOKEN }), TOKEN, MAX)).toEqual({
      kind: 'shownAgain',
    });
  });

  it('reads a file at its limit whose name and type the page script clipped, however escaped', () => {
    const content = Buffer.alloc(MAX, 0x61);
    // Characters JSON writes as \uXXXX: six for one.
    const name = '\u0001'.repeat(1_000);
    const type = '\u0002'.repeat(200);
    const text = json({ ...file, name, type, size: MAX, data: content.toString('base64') });
    expect(text.length).toBeGreaterThan(Math.ceil(MAX / 3) * 4 + 7_000);
    expect(readPageMessage(text, TOKEN, MAX)).toMatchObject({ name, type, size: MAX });
  });

  const refused: [string, unknown][] = [
    ['not text', { ...file }],
    ['not JSON', '{kind: file}'],
    ['JSON that is not an object', json([file])],
    ['null', 'null'],
    ['no token', json({ ...file, token: undefined })],
    ['another token', json({ ...file, token: 'guessed' })],
    ['a token of another type', json({ ...file, token: 0 })],
    ['another kind', json({ ...file, kind: 'navigate' })],
    ['a field more', json({ ...file, url: 'https://example.org/' })],
    ['a field less', json({ ...file, size: undefined })],
    ['a name that is not text', json({ ...file, name: ['a.csv'] })],
    ['a name of a thousand characters and more', json({ ...file, name: 'a'.repeat(1_001) })],
    ['a size that is not a whole number', json({ ...file, size: 2.5 })],
    ['a negative size', json({ ...file, size: -3 })],
    ['content that is not base64', json({ ...file, data: 'a,b!' })],
    ['content that does not match its size', json({ ...file, size: 4 })],
    ['content over the limit', json({ ...file, size: MAX + 1, data: base64('x'.repeat(MAX + 1)) })],
    ['no content for a file within the limit', json({ ...file, data: null })],
    [
      'a fullscreen state that is not a boolean',
      json({ kind: 'fullscreen', on: 'yes', token: TOKEN }),
    ],
    [
      'a fullscreen message with a field more',
      json({ kind: 'fullscreen', on: true, token: TOKEN, x: 1 }),
    ],
    ['a page shown again with a field more', json({ kind: 'shownAgain', token: TOKEN, size: 200 })],
    ['a page shown again without the token', json({ kind: 'shownAgain' })],
  ];

  it.each(refused)('refuses %s', (_, raw) => {
    expect(readPageMessage(raw, TOKEN, MAX)).toBeUndefined();
  });

  it('refuses an over-long message before parsing it', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const long = json({ ...file, name: 'x'.repeat(maxMessageLength(MAX)) });
    expect(readPageMessage(long, TOKEN, MAX)).toBeUndefined();
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('refuses everything while no token was drawn', () => {
    expect(readPageMessage(json({ ...file, token: '' }), '', MAX)).toBeUndefined();
  });
});

describe('readPageMessage: a pull and a share', () => {
  const pull = { kind: 'pull', stage: 'move', progress: 0.5, token: TOKEN };
  const share = {
    kind: 'share',
    id: 1,
    title: 'Winter fair',
    text: null,
    url: 'https://example.org/events/',
    token: TOKEN,
  };
  const read = (value: unknown) => readPageMessage(json(value), TOKEN, MAX);

  it('reads them as the page script sends them', () => {
    expect(read(pull)).toEqual({ kind: 'pull', stage: 'move', progress: 0.5 });
    expect(read({ ...pull, stage: 'release', progress: 1 })).toMatchObject({ stage: 'release' });
    expect(read({ ...pull, stage: 'cancel', progress: 0 })).toMatchObject({ stage: 'cancel' });
    expect(read(share)).toEqual({
      kind: 'share',
      id: 1,
      title: 'Winter fair',
      text: null,
      url: 'https://example.org/events/',
    });
    expect(read({ ...share, title: null, url: null, text: 'Hello' })).toMatchObject({
      text: 'Hello',
    });
  });

  const refused: [string, unknown][] = [
    ['a pull of another stage', { ...pull, stage: 'reload' }],
    ['a pull past its end', { ...pull, progress: 1.5 }],
    ['a pull before its start', { ...pull, progress: -0.1 }],
    ['a pull that is not a number', { ...pull, progress: '0.5' }],
    ['a release short of the distance', { ...pull, stage: 'release', progress: 0.5 }],
    ['a cancel with a distance', { ...pull, stage: 'cancel', progress: 0.5 }],
    ['a pull with a field more', { ...pull, url: 'https://example.org/' }],
    ['a pull without its token', { ...pull, token: 'guessed' }],
    ['a share of nothing', { ...share, title: null, url: null }],
    ['a share without a number', { ...share, id: 0 }],
    ['a share numbered in halves', { ...share, id: 1.5 }],
    ['a share of a javascript: address', { ...share, url: 'javascript:alert(1)' }],
    ['a share of a mailto: address', { ...share, url: 'mailto:a@example.org' }],
    ['a share of an address not as the parser writes it', { ...share, url: 'HTTPS://example.org' }],
    ['a share of a relative address', { ...share, url: '/events/' }],
    ['a share of an address with a password', { ...share, url: 'https://ana:secret@example.org/' }],
    [
      'a share of an address with a user name',
      { ...share, url: 'https://news.example@evil.example/' },
    ],
    ['a share with a long title', { ...share, title: 'x'.repeat(1_001) }],
    ['a share with a long text', { ...share, text: 'x'.repeat(20_001) }],
    ['a share with a title that is not text', { ...share, title: 1 }],
    ['a share with files', { ...share, files: [] }],
    ['a share without its text field', { ...share, text: undefined }],
  ];
  it.each(refused)('refuses %s', (_, value) => {
    expect(read(value)).toBeUndefined();
  });

  // Files of 100 kB let the message be long enough for a share at its limits.
  const readLong = (value: unknown) => readPageMessage(json(value), TOKEN, 100_000);
  const longUrl = (length: number) => {
    const start = 'https://example.org/?q=';
    return start + 'x'.repeat(length - start.length);
  };
  it.each([
    ['title', 'x'.repeat(1_000), 'x'.repeat(1_001)],
    ['text', 'x'.repeat(20_000), 'x'.repeat(20_001)],
    ['url', longUrl(8_192), longUrl(8_193)],
  ])('takes a share’s %s up to its limit, not a character more', (field, longest, tooLong) => {
    expect(readLong({ ...share, [field]: longest })).toMatchObject({ [field]: longest });
    expect(readLong({ ...share, [field]: tooLong })).toBeUndefined();
  });

  it('refuses a share of an address with a password and no user name', () => {
    expect(read({ ...share, url: 'https://:secret@example.org/' })).toBeUndefined();
  });
});
