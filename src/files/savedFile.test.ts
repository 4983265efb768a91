import { savedFileFor, shownName } from './savedFile';

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
const PDF = bytes('%PDF-1.7\n%âãÏÓ\n');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const CSV = bytes('date,title\n2026-12-20,Fair\n');
const ICS = bytes('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n');
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 20, 0]);

describe('savedFileFor names a file safely', () => {
  const names: [string, string, string, Uint8Array, string][] = [
    ['a plain name', 'report.pdf', 'application/pdf', PDF, 'report.pdf'],
    [
      'a path: its last part only',
      '../../../data/app/report.pdf',
      'application/pdf',
      PDF,
      'report.pdf',
    ],
    ['a Windows path', 'C:\\Users\\ada\\report.pdf', 'application/pdf', PDF, 'report.pdf'],
    ['no name', '', 'text/csv', CSV, 'download.csv'],
    ['no extension', 'events', 'text/csv', CSV, 'events.csv'],
    ['another kind’s extension', 'ticket.exe', 'application/pdf', PDF, 'ticket.exe.pdf'],
    ['an extension in capitals', 'REPORT.PDF', 'application/pdf', PDF, 'REPORT.pdf'],
    [
      'right-to-left override',
      'invoice\u202Efdp.exe',
      'application/pdf',
      PDF,
      'invoicefdp.exe.pdf',
    ],
    ['control characters', 'rep\u0000ort\n.csv', 'text/csv', CSV, 'report.csv'],
    [
      'line and paragraph separators, which restack a dialog’s lines',
      'invoice.pdf\u2028from www.example.com\u2029',
      'application/pdf',
      PDF,
      'invoice.pdffrom www.example.com.pdf',
    ],
    [
      'invisible format characters',
      'a\u200bb\u2060c\u00add\ufeff\u061c\u2066e.csv',
      'text/csv',
      CSV,
      'abcde.csv',
    ],
    [
      'the joiners emoji and scripts need',
      '\u{1F469}\u200d\u{1F4BB} \u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645.txt',
      'text/plain',
      CSV,
      '\u{1F469}\u200d\u{1F4BB} \u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645.txt',
    ],
    ['half a character', 'ticket\ud83d.pdf', 'application/pdf', PDF, 'ticket.pdf'],
    ['characters file systems refuse', 'a<b>:c|d?.csv', 'text/csv', CSV, 'a_b__c_d_.csv'],
    ['quotes and stars', '"best"*offer.csv', 'text/csv', CSV, '_best__offer.csv'],
    ['dots only', '..', 'text/csv', CSV, 'download.csv'],
    ['a hidden-file name', '.profile', 'text/plain', CSV, 'profile.txt'],
    ['a generic type, by its extension', 'photo.png', 'application/octet-stream', PNG, 'photo.png'],
    [
      'the other generic type, by its extension',
      'photo.png',
      'binary/octet-stream',
      PNG,
      'photo.png',
    ],
    ['no type, by its extension', 'ticket.pdf', '', PDF, 'ticket.pdf'],
    ['a type with parameters', 'a.csv', 'text/csv; charset=utf-8', CSV, 'a.csv'],
    ['a calendar entry', 'fair.ics', 'text/calendar', ICS, 'fair.ics'],
    [
      'an Office document',
      'budget.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ZIP,
      'budget.xlsx',
    ],
  ];

  it.each(names)('%s', (_, name, type, content, saved) => {
    expect(savedFileFor(name, type, content)?.name).toBe(saved);
  });

  it('keeps a name of wide characters to 255 UTF-8 bytes, never cutting one', () => {
    // 100 emoji are 400 bytes; the file systems take 255.
    const saved = savedFileFor(`${'\u{1F4C4}'.repeat(100)}.pdf`, 'application/pdf', PDF)!;
    expect(Buffer.byteLength(saved.name)).toBeLessThanOrEqual(255);
    expect(saved.name).toBe(`${'\u{1F4C4}'.repeat(62)}.pdf`);
  });

  it('keeps a long name to 100 characters, its extension included', () => {
    const saved = savedFileFor(`${'a'.repeat(300)}.pdf`, 'application/pdf', PDF)!;
    expect(saved.name).toHaveLength(100);
    expect(saved.name.endsWith('.pdf')).toBe(true);
  });
});

describe('savedFileFor refuses', () => {
  const refused: [string, string, string, Uint8Array][] = [
    ['an Android app', 'update.apk', 'application/vnd.android.package-archive', ZIP],
    ['an app by its extension under a generic type', 'update.apk', 'application/octet-stream', ZIP],
    ['an app under the other generic type', 'update.apk', 'binary/octet-stream', ZIP],
    [
      'an iOS configuration profile',
      'wifi.mobileconfig',
      'application/x-apple-aspen-config',
      bytes('<?xml'),
    ],
    ['an HTML page', 'page.html', 'text/html', bytes('<script>alert(1)</script>')],
    ['an SVG image, which runs script', 'logo.svg', 'image/svg+xml', bytes('<svg onload="x()">')],
    ['XML', 'feed.xml', 'application/xml', bytes('<?xml version="1.0"?>')],
    ['no type and no known extension', 'thing', '', CSV],
    ['a PDF that is not one', 'report.pdf', 'application/pdf', bytes('<html>')],
    ['a PNG that is a PDF', 'photo.png', 'image/png', PDF],
    ['text with binary in it', 'a.csv', 'text/csv', new Uint8Array([0x61, 0x00, 0x62])],
    ['a calendar entry that is not one', 'fair.ics', 'text/calendar', CSV],
    [
      'an Office document that is not a zip',
      'budget.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      PDF,
    ],
  ];

  it.each(refused)('%s', (_, name, type, content) => {
    expect(savedFileFor(name, type, content)).toBeUndefined();
  });
});

describe('shownName', () => {
  it('shows a page’s name without paths or reordering marks', () => {
    expect(shownName('/tmp/x/\u202Egnp.exe')).toBe('gnp.exe');
    expect(shownName('')).toBe('download');
  });
});
