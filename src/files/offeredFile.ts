/**
 * The largest file a page may hand over. Its content crosses to the app as base64 text, held
 * several times over while it is checked and written: this keeps that well inside a phone's
 * JavaScript memory.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The longest name and type a page's offer may carry; the page script clips to these. */
export const MAX_NAME_LENGTH = 1_000;
export const MAX_TYPE_LENGTH = 200;

/** A file a page of the site offers the app to save. */
export type FileOffer = {
  kind: 'file';
  name: string;
  type: string;
  size: number;
  /** Base64, or null when the file is over the page script's limit and was not read. */
  data: string | null;
};
