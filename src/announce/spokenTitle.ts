/** About eight seconds of speech: a title spoken is cut at the last word that fits. */
export const MAX_SPOKEN_TITLE = 120;

// Control characters (C0, DEL, C1) and the marks that steer text direction (embeddings,
// overrides, isolates, and the direction marks): a screen reader would read them as noise or
// let them reorder what it says.
const UNSPOKEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A page's title as a screen reader is told it: control and direction characters taken out,
 * runs of spaces made one, and cut to MAX_SPOKEN_TITLE characters at a word (mid-word only for
 * a title with no space to cut at), never in half a character. Empty when nothing is left.
 */
export function spokenTitle(title: string): string {
  const clean = title.replace(UNSPOKEN, ' ').replace(/\s+/g, ' ').trim();
  const characters = Array.from(clean);
  if (characters.length <= MAX_SPOKEN_TITLE) return clean;
  const head = characters.slice(0, MAX_SPOKEN_TITLE + 1).join('');
  const space = head.lastIndexOf(' ');
  const cut = space > 0 ? head.slice(0, space) : characters.slice(0, MAX_SPOKEN_TITLE).join('');
  return `${cut.replace(/[\s.,;:!?\-–—]+$/, '')}…`;
}
