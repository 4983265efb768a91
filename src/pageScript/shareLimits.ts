/** What a page asks to share: each part it gave, or null. */
export type ShareRequest = {
  /** The page script's number for it, which the answer names. */
  id: number;
  title: string | null;
  text: string | null;
  url: string | null;
};

// What a share may carry, in UTF-16 units: more than a share sheet's target takes in one go.
export const MAX_SHARE_TITLE = 1_000;
export const MAX_SHARE_TEXT = 20_000;
export const MAX_SHARE_URL = 8_192;
