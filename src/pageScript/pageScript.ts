import { MAX_FILE_BYTES, MAX_NAME_LENGTH, MAX_TYPE_LENGTH } from '../files/offeredFile';
import { randomHex } from '../platform/randomHex';
import { platformValues } from '../platform/runsAs';
import { siteHost } from '../site';
import source from './pageScript.inject.js';
import { PULL_DISTANCE } from '../pullToReload/pull';
import { pageScriptCall } from './pageScriptCall';
import { MAX_SHARE_TEXT, MAX_SHARE_TITLE, MAX_SHARE_URL } from './shareLimits';

/** Known only to this launch's page script: a message without it is not the script's. */
export const pageScriptToken = randomHex(16);

/** Where the app's answers to a share reach this launch's page script. */
export const shareAnswerKey = `share${randomHex(16)}`;

/**
 * What the view runs at the start of each page, main frame only, with this launch's settings
 * and, on iOS, the phone's text size (percent; null: the page's own).
 */
export function pageScriptFor(textSize: number | null): string {
  return pageScriptCall(source, {
    token: pageScriptToken,
    siteHost,
    maxBytes: MAX_FILE_BYTES,
    maxNameLength: MAX_NAME_LENGTH,
    maxTypeLength: MAX_TYPE_LENGTH,
    ...platformValues.pageScript,
    textSize,
    pullDistance: PULL_DISTANCE,
    answerKey: shareAnswerKey,
    maxShareTitle: MAX_SHARE_TITLE,
    maxShareText: MAX_SHARE_TEXT,
    maxShareUrl: MAX_SHARE_URL,
  });
}
