/**
 * The largest file a page may hand over. Its content crosses to the app as base64 text, held
 * several times over while it is checked and written: this keeps that well inside a phone's
 * JavaScript memory.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** A file a page of the site offers the app to save. */
export type FileOffer = {
  kind: 'file';
  name: string;
  type: string;
  size: number;
  /** Base64, or null when the file is over the page script's limit and was not read. */
  data: string | null;
};
