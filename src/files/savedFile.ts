/**
 * Which files a page may hand the app, and under what name they are written. Only kinds a phone
 * opens as documents: never one it would run or install (an .apk, an iOS profile) or a page
 * that would open with script (HTML, SVG, XML). The content must open as the kind claims.
 */
type Kind = { extensions: string[]; opensAs: (bytes: Uint8Array) => boolean };

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);

const PDF = ascii('%PDF-');
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const GIF = [ascii('GIF87a'), ascii('GIF89a')];
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const UTF8_BOM = [0xef, 0xbb, 0xbf];

// Text: no byte a text file never holds (controls other than tab, line feeds, form feed, escape).
function isText(bytes: Uint8Array): boolean {
  for (const byte of bytes) {
    if (byte < 0x20 && ![0x09, 0x0a, 0x0c, 0x0d, 0x1b].includes(byte)) return false;
    if (byte === 0x7f) return false;
  }
  return true;
}

function textStartingWith(prefix: string) {
  const start = ascii(prefix);
  return (bytes: Uint8Array) => {
    const at = startsWith(bytes, UTF8_BOM) ? UTF8_BOM.length : 0;
    return isText(bytes) && startsWith(bytes, start, at);
  };
}

const zip = (bytes: Uint8Array) => startsWith(bytes, ZIP);

const KINDS: Record<string, Kind> = {
  'application/pdf': { extensions: ['pdf'], opensAs: (b) => startsWith(b, PDF) },
  'image/png': { extensions: ['png'], opensAs: (b) => startsWith(b, PNG) },
  'image/jpeg': { extensions: ['jpg', 'jpeg'], opensAs: (b) => startsWith(b, JPEG) },
  'image/gif': { extensions: ['gif'], opensAs: (b) => GIF.some((g) => startsWith(b, g)) },
  'image/webp': {
    extensions: ['webp'],
    opensAs: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  },
  'text/csv': { extensions: ['csv'], opensAs: isText },
  'text/plain': { extensions: ['txt'], opensAs: isText },
  'text/calendar': { extensions: ['ics'], opensAs: textStartingWith('BEGIN:VCALENDAR') },
  'text/vcard': { extensions: ['vcf'], opensAs: textStartingWith('BEGIN:VCARD') },
  'application/json': { extensions: ['json'], opensAs: isText },
  'application/zip': { extensions: ['zip'], opensAs: zip },
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': {
    extensions: ['docx'],
    opensAs: zip,
  },
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': {
    extensions: ['xlsx'],
    opensAs: zip,
  },
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': {
    extensions: ['pptx'],
    opensAs: zip,
  },
};

// What a generic or missing type leaves to the name's extension.
const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);
const MAX_NAME_LENGTH = 100;
// What Android's and iOS's file systems allow in a name.
const MAX_NAME_BYTES = 255;
// Controls, the line and paragraph separators, and every invisible format character: the bidi
// marks that reorder text (a name "gpj.exe" shown as "exe.jpg") and those that can restack a
// dialog's lines. Not the zero-width joiner and non-joiner, which emoji and some scripts need.
const UNSAFE_CHARACTERS = /(?![\u200c\u200d])[\p{Cc}\p{Cf}\u2028\u2029]/gu;
// Characters Android's and iOS's file systems or share targets refuse in a name.
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

export type SavedFile = { name: string; type: string };

// Half a character: a surrogate without its other half, which no file system takes.
const isLoneSurrogate = (c: string) => c.length === 1 && c >= '\ud800' && c <= '\udfff';

// A page's name for a file, its last part only, without controls, format characters or halves.
const lastPartOf = (name: string) =>
  [...(name.split(/[/\\]/).pop() ?? '').replace(UNSAFE_CHARACTERS, '')]
    .filter((c) => !isLoneSurrogate(c))
    .join('')
    .trim();

const utf8Length = (c: string) => {
  const code = c.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

// At most this many characters and UTF-8 bytes, cut between characters, never inside one.
function cut(text: string, length: number, bytes = Infinity): string {
  let kept = '';
  let size = 0;
  let count = 0;
  for (const c of text) {
    size += utf8Length(c);
    if (++count > length || size > bytes) break;
    kept += c;
  }
  return kept;
}

/** A page's name for a file, fit to show the user: its last part, nothing that reorders text. */
export function shownName(name: string): string {
  return cut(lastPartOf(name) || 'download', MAX_NAME_LENGTH);
}

/**
 * The type and safe name a file is written under, or undefined when the app does not save
 * files of its kind, or its content does not open as that kind. The name keeps its last part
 * only, loses controls and invisible format characters, is at most 100 characters and 255 UTF-8
 * bytes long, and ends in an extension of its kind (added when it has another or none).
 */
export function savedFileFor(
  name: string,
  claimedType: string,
  bytes: Uint8Array,
): SavedFile | undefined {
  let type = claimedType.split(';')[0].trim().toLowerCase();
  if (GENERIC_TYPES.has(type)) {
    const byExtension = Object.entries(KINDS).find(([, kind]) =>
      kind.extensions.includes(extensionOf(name)),
    );
    type = byExtension?.[0] ?? type;
  }
  const kind = KINDS[type];
  if (!kind || !kind.opensAs(bytes)) return undefined;

  const cleaned = lastPartOf(name)
    .replace(RESERVED_CHARACTERS, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  const ownExtension = extensionOf(cleaned);
  const keepsExtension = kind.extensions.includes(ownExtension);
  const base = keepsExtension ? cleaned.slice(0, cleaned.lastIndexOf('.')) : cleaned;
  const extension = keepsExtension ? ownExtension : kind.extensions[0];
  const room = MAX_NAME_LENGTH - extension.length - 1;
  const byteRoom = MAX_NAME_BYTES - extension.length - 1;
  return { name: `${cut(base || 'download', room, byteRoom)}.${extension}`, type };
}
