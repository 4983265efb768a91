import type { Announce } from './contracts';

let region: HTMLElement | null = null;

/**
 * The preview: a polite live region of the page's own, out of sight, which a browser's screen
 * reader reads out when its text changes.
 */
export const announce: Announce = (message) => {
  if (!region) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.append(region);
  }
  // The same words again are a new announcement only as a change of the region's text.
  region.textContent = region.textContent === message ? `${message}\u00a0` : message;
};
