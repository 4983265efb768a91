import { MAX_NAME_LENGTH, MAX_TYPE_LENGTH, type FileOffer } from '../files/offeredFile';

/** What the page script may tell the app: a file it offers, or that a video went fullscreen. */
type FullscreenChange = { kind: 'fullscreen'; on: boolean };
export type PageMessage = FileOffer | FullscreenChange;

const FILE_KEYS = ['data', 'kind', 'name', 'size', 'token', 'type'];
const FULLSCREEN_KEYS = ['kind', 'on', 'token'];
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// Room for the JSON around the data, whose base64 is 4/3 of the file: the name and the type at
// their longest, every character escaped as \uXXXX, the keys and the token.
const ENVELOPE = (MAX_NAME_LENGTH + MAX_TYPE_LENGTH) * 6 + 1_024;

/** The longest message text worth parsing for a file of at most this many bytes. */
export const maxMessageLength = (maxBytes: number) => Math.ceil(maxBytes / 3) * 4 + ENVELOPE;

const hasExactly = (value: object, keys: string[]) =>
  Object.keys(value).sort().join() === keys.join();

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * Reads a message the page sent, or returns undefined for anything but the page script's own:
 * too long (checked before it is parsed), not JSON, without this launch's token, or of any
 * other shape. Nothing in a message is acted on but these fields.
 */
export function readPageMessage(
  raw: unknown,
  token: string,
  maxBytes: number,
): PageMessage | undefined {
  if (typeof raw !== 'string' || raw.length > maxMessageLength(maxBytes)) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  const fields = message as Record<string, unknown>;
  if (!token || fields.token !== token) return undefined;

  if (fields.kind === 'fullscreen') {
    if (!hasExactly(fields, FULLSCREEN_KEYS) || typeof fields.on !== 'boolean') return undefined;
    return { kind: 'fullscreen', on: fields.on };
  }
  if (fields.kind !== 'file' || !hasExactly(fields, FILE_KEYS)) return undefined;
  const { name, type, size, data } = fields;
  if (typeof name !== 'string' || name.length > MAX_NAME_LENGTH) return undefined;
  if (typeof type !== 'string' || type.length > MAX_TYPE_LENGTH) return undefined;
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return undefined;
  if (data !== null) {
    if (typeof data !== 'string' || data.length % 4 !== 0 || !BASE64.test(data)) return undefined;
    if (size > maxBytes || decodedLength(data) !== size) return undefined;
  } else if (size <= maxBytes) {
    return undefined;
  }
  return { kind: 'file', name, type, size, data };
}
