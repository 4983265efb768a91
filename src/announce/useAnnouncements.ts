import { useCallback, useEffect, useRef } from 'react';

import { noticeWords } from '../loading/failureKinds';
import { offSiteSpoken, pageLabel } from '../offSite/pageLabel';
import { announce } from '../platform/announce';
import type { FocusTargets } from '../platform/contracts';
import { moveFocus } from '../platform/moveFocus';
import { siteName } from '../site';
import { say } from '../words/words';
import { screenChange, type ScreenChange, type ScreenModel } from './screenChanges';

const SETTLE_MS = 250;

/** What a screen reader hears of a change, in the app's words. */
function spoken(change: ScreenChange, pageTitle: string): string {
  switch (change.type) {
    case 'pageIn':
      return say('announce.pageIn', { title: pageTitle || siteName });
    case 'notice': {
      return say('announce.notice', noticeWords(change.kind, pageLabel(change.page)));
    }
    case 'retrying':
      return say('notice.retrying');
    case 'retryFailed':
      const { title } = noticeWords(change.kind, pageLabel(change.page));
      return say('announce.retryFailed', { title });
    case 'pageBack':
      return say('announce.pageBack');
    case 'offSite':
      return offSiteSpoken(change.page);
    case 'backOnSite':
      return say('announce.backOnSite');
  }
}

/**
 * Tells a screen reader of each change of the app's own screen, once: the page in, the notice
 * and what it says, a retry the user asked for, a retry that failed, the page back, another
 * host's page on top, back on the site. Returns what the screen calls when the user asks for a
 * retry, so that the app's own retries are not told each time.
 */
export function useAnnouncements(
  model: ScreenModel,
  pageTitle: string,
  /** Where focus goes when the notice comes: settled, so once, not at each failed retry. */
  noticeFocus: FocusTargets,
) {
  const told = useRef(model);
  const userAsked = useRef(false);
  const { splash, notice, bar } = model;
  const kind = notice?.kind;
  const retrying = notice?.retrying;
  const page = notice?.page ?? '';
  useEffect(() => {
    const now: ScreenModel = {
      splash,
      notice: kind === undefined ? null : { kind, retrying: retrying === true, page },
      bar,
    };
    // Told once the screen has settled: Android reports a failed load as a finish and then the
    // error, and the notice must not be told as gone and back for it.
    const timer = setTimeout(() => {
      const change = screenChange(told.current, now, userAsked.current);
      told.current = now;
      if (change?.type === 'retrying' || !now.notice?.retrying) userAsked.current = false;
      if (change) announce(spoken(change, pageTitle));
      if (change?.type === 'notice') moveFocus(noticeFocus);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [splash, kind, retrying, page, bar, pageTitle, noticeFocus]);
  return useCallback(() => {
    userAsked.current = true;
  }, []);
}
