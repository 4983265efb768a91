// The splash's design, shared by the app's screen and the browser preview's.

export const VERSION_LABEL = 'Version 1.0.0';
export const LOGO_HEIGHT = 250;
export const LABEL_FONT_SIZE = 12;
export const LABEL_LETTER_SPACING = 0.6;
