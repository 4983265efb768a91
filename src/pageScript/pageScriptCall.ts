export type PageScriptConfig = {
  token: string;
  /** The script runs on this host and its subdomains only. */
  siteHost: string;
  maxBytes: number;
  maxNameLength: number;
  maxTypeLength: number;
  videoCaptureThroughChooser: boolean;
  reportFullscreen: boolean;
  /**
   * iOS: the site's text at this percent of the size its own CSS gives it, the phone's text
   * size (Dynamic Type); null leaves it as it is (Android's view zooms the text itself).
   */
  textSize: number | null;
  /** How far a finger pulls the page down from its top to reload it, in CSS pixels. */
  pullDistance: number;
  /** Android: navigator.share through the app, where the engine has none. */
  webShare: boolean;
  /** Where the app's answers to a share reach the page script: not the token, which stays unsaid. */
  answerKey: string;
  maxShareTitle: number;
  maxShareText: number;
  maxShareUrl: number;
};

/** How a share the page asked for ended, as the page script takes it. */
export type ShareOutcome = 'shared' | 'dismissed' | 'busy';

/** What tells the page script how the share it asked for ended; nothing on any other page. */
export function shareAnswerCall(answerKey: string, id: number, outcome: ShareOutcome): string {
  return `(function () {
  var answer = window[${JSON.stringify(answerKey)}];
  if (typeof answer === 'function') answer(${id}, ${JSON.stringify(outcome)});
})();
true;`;
}

/**
 * What sets the page on screen to a new text size at once, on the site's pages only (the page
 * script does it for every page from then on), as the page script sets it: inline on the root
 * and the body, and in its style sheet's rules.
 */
export function textSizeCall(siteHost: string, textSize: number): string {
  return `(function () {
  var l = window.location, h = l.hostname;
  if (l.protocol !== 'https:' || l.port !== '' || (h !== ${JSON.stringify(siteHost)} && !h.endsWith(${JSON.stringify(`.${siteHost}`)}))) return;
  var size = '${textSize}%';
  [document.documentElement, document.body].forEach(function (element) {
    if (element) element.style.setProperty('-webkit-text-size-adjust', size, 'important');
  });
  var sheet = document.querySelector('style[data-text-size]');
  if (sheet) sheet.textContent = sheet.textContent.replace(/-webkit-text-size-adjust:\\d+%/g, '-webkit-text-size-adjust:' + size);
})();
true;`;
}

/**
 * The page script as the view runs it: its source, wrapped so that nothing of it is left in the
 * page's globals, and called with this launch's settings. The browser suite builds it the same
 * way from the same file.
 */
export function pageScriptCall(source: string, config: PageScriptConfig): string {
  return `(function () {\n${source}\nrunPageScript(${JSON.stringify(config)});\n})();\ntrue;`;
}
