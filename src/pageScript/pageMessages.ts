import { MAX_NAME_LENGTH, MAX_TYPE_LENGTH, type FileOffer } from '../files/offeredFile';
import type { PullReport } from '../pullToReload/pull';
import { MAX_SHARE_TEXT, MAX_SHARE_TITLE, MAX_SHARE_URL, type ShareRequest } from './shareLimits';

/**
 * What the page script may tell the app: a file it offers, that a video went fullscreen, how a
 * pull down from the page's top goes, what the page asks to share, or that the page is shown
 * again from the back-forward cache.
 */
type FullscreenChange = { kind: 'fullscreen'; on: boolean };
type Pull = { kind: 'pull' } & PullReport;
type Share = { kind: 'share' } & ShareRequest;
type ShownAgain = { kind: 'shownAgain' };
export type PageMessage = FileOffer | FullscreenChange | Pull | Share | ShownAgain;

const FILE_KEYS = ['data', 'kind', 'name', 'size', 'token', 'type'];
const FULLSCREEN_KEYS = ['kind', 'on', 'token'];
const PULL_KEYS = ['kind', 'progress', 'stage', 'token'];
const SHARE_KEYS = ['id', 'kind', 'text', 'title', 'token', 'url'];
const SHOWN_AGAIN_KEYS = ['kind', 'token'];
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
  if (fields.kind === 'shownAgain')
    return hasExactly(fields, SHOWN_AGAIN_KEYS) ? { kind: 'shownAgain' } : undefined;
  if (fields.kind === 'pull') return readPull(fields);
  if (fields.kind === 'share') return readShare(fields);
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

function readPull(fields: Record<string, unknown>): Pull | undefined {
  if (!hasExactly(fields, PULL_KEYS)) return undefined;
  const { stage, progress } = fields;
  if (typeof progress !== 'number' || !(progress >= 0 && progress <= 1)) return undefined;
  if (stage === 'move') return { kind: 'pull', stage, progress };
  if (stage === 'release' && progress === 1) return { kind: 'pull', stage, progress };
  if (stage === 'cancel' && progress === 0) return { kind: 'pull', stage, progress };
  return undefined;
}

const textOrNull = (value: unknown, max: number): value is string | null =>
  value === null || (typeof value === 'string' && value.length <= max);

/**
 * A web address the share sheet may carry: http(s), written as the URL parser writes it, with no
 * user name or password (a password shared, or a name before the @ that reads as the host).
 */
function isShareableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
    return web && !parsed.username && !parsed.password && parsed.href === url;
  } catch {
    return false;
  }
}

function readShare(fields: Record<string, unknown>): Share | undefined {
  if (!hasExactly(fields, SHARE_KEYS)) return undefined;
  const { id, title, text, url } = fields;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return undefined;
  if (!textOrNull(title, MAX_SHARE_TITLE) || !textOrNull(text, MAX_SHARE_TEXT)) return undefined;
  if (!textOrNull(url, MAX_SHARE_URL) || (url !== null && !isShareableUrl(url))) return undefined;
  if (title === null && text === null && url === null) return undefined;
  return { kind: 'share', id, title, text, url };
}
