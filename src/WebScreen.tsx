/*
 * Puts the web view together with what surrounds it: the bar for other hosts' pages, the pull
 * indicator, the splash and the failed-load notice. The load hook decides what shows, through its
 * screen value, and offers the ways to steer the view, through its door value. The other hooks
 * take parts of these and return props that are spread onto the view, or handlers for back and
 * retry. One ref to the view is shared by the load hook and the page script.
 */
import { createElement, memo, useCallback, useMemo, useRef } from 'react';

import { useAnnouncements } from './announce/useAnnouncements';
import { useLinkRouting } from './links/linkRouting';
import { useViewLoad } from './loading/useViewLoad';
import type { FailedLoadNoticeProps } from './notice/contracts';
import type { OffSiteBarProps } from './offSite/contracts';
import { useBackToSite } from './offSite/useBackToSite';
import { usePageScript } from './pageScript/usePageScript';
import { Fill, Overlay } from './platform/layers';
import { SafeAreaFill } from './platform/safeArea';
import { useBackChain } from './platform/useBackChain';
import type { PullIndicatorProps } from './pullToReload/pullIndicator';
import { usePullToReload } from './pullToReload/usePullToReload';
import { useKeyboardOverlap } from './platform/useKeyboardOverlap';
import { usePageTextSize } from './platform/usePageTextSize';
import { useTextZoom } from './platform/useTextZoom';
import { viewSettings } from './platform/viewSettings';
import { whenFirstUsed } from './platform/whenFirstUsed';
import { WebView } from './platform/webView';
import type { WebViewHandle } from './platform/webViewTypes';
import { siteName, startUrl } from './site';
import { SplashScreen } from './splash_screen';

// Rendered again only when one of its props changes: not for the bar, nor for a page's reports.
const SiteView = memo(WebView);

// Set up the first time one shows, as most launches show neither.
/* eslint-disable @typescript-eslint/no-require-imports */
const noticeView = whenFirstUsed(
  (): typeof import('./notice/failedLoadNotice').FailedLoadNotice =>
    require('./notice/failedLoadNotice').FailedLoadNotice,
);
/**
 * The typeof import here is only a type and leaves nothing to run, so the module is first
 * evaluated by the require inside the function.
 */
const barView = whenFirstUsed(
  (): typeof import('./offSite/offSiteBar').OffSiteBar =>
    require('./offSite/offSiteBar').OffSiteBar,
);
const pullView = whenFirstUsed(
  (): typeof import('./pullToReload/pullIndicator').PullIndicator =>
    require('./pullToReload/pullIndicator').PullIndicator,
);
/* eslint-enable @typescript-eslint/no-require-imports */
function PullIndicator(props: PullIndicatorProps) {
  // Asking for the component during render puts off its require until an indicator is really
  // drawn. The wrapper itself is a fixed component type, so React keeps the drawn one mounted
  // between renders.
  return createElement(pullView(), props);
}
function FailedLoadNotice(props: FailedLoadNoticeProps) {
  return createElement(noticeView(), props);
}
function OffSiteBar(props: OffSiteBarProps) {
  return createElement(barView(), props);
}

export function WebScreen() {
  const webView = useRef<WebViewHandle>(null);
  const view = useViewLoad(webView, startUrl);
  const { screen, door } = view;
  // Called before the page script hook, which needs its onPull to pass on pulls.
  const pull = usePullToReload(view.reload, screen.siteHidden, view.shown.loads);
  const page = usePageScript(webView, view.shown, door.hold, usePageTextSize(), pull.onPull);
  const routing = useLinkRouting(door.link);
  const keyboardOverlap = useKeyboardOverlap();
  const textZoom = useTextZoom();

  // Back: out of a fullscreen video first, then off another host's page, else the platform's.
  const offSiteBack = useBackToSite(screen.bar !== null, door.backToSite);
  // Order matters: a fullscreen video on another host's page is closed first, and only the next
  // back leaves that page. The second handler uses the same door call as the bar's button, so both
  // ways back do the same.
  useBackChain([page.back, offSiteBack]);
  const noticeControl = useRef(null);
  const noticeHeading = useRef(null);
  const pageFocus = useRef(null);
  // Built once, as refs keep their identity for the life of the screen; a new object on each
  // render would look like a change to the hooks and components that receive it. The page has a
  // single place for focus, so one ref serves as both its control and its heading.
  const focusPlaces = useMemo(
    () => ({
      notice: { control: noticeControl, heading: noticeHeading },
      page: { control: pageFocus, heading: pageFocus },
    }),
    [],
  );
  const noticeFocus = focusPlaces.notice;
  const tryAgainAsked = useAnnouncements(screen, screen.pageTitle, focusPlaces);
  // Taken out of the view object so that the callback below depends on this function alone, not on
  // an object that may be new on each render.
  const { tryAgain } = view;
  const onTryAgain = useCallback(() => {
    // The announcements hear of the press first, before the retry can change the screen state they
    // follow.
    tryAgainAsked();
    tryAgain();
  }, [tryAgainAsked, tryAgain]);

  // Later props win on the web view, so the fixed settings, text zoom and accessibility props come
  // after the hooks' spreads. A new key mounts a fresh view, which is how a dead one is replaced.
  // The keyboard's margin sits on the box around view, splash and notice, so all three move
  // together, while the bar stays outside it.
  return (
    <SafeAreaFill>
      {screen.bar !== null && <OffSiteBar page={screen.bar} onBack={door.backToSite} />}
      <Fill marginBottom={keyboardOverlap} focusRef={pageFocus}>
        <SiteView
          key={view.key}
          ref={webView}
          {...view.viewProps}
          {...page.viewProps}
          {...pull.viewProps}
          {...routing}
          style={fill}
          {...viewSettings}
          textZoom={textZoom}
          title={siteName}
          // Screen readers must not read the site through the splash or the notice.
          importantForAccessibility={screen.siteHidden ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={screen.siteHidden}
        />
        {pull.indicator && <PullIndicator {...pull.indicator} />}
        {screen.splash && (
          // Positioned against the stack, not the safe area: never under the system bars.
          <Overlay>
            <SplashScreen />
          </Overlay>
        )}
        {screen.notice && (
          <Overlay>
            <FailedLoadNotice
              kind={screen.notice.kind}
              page={screen.notice.page}
              retrying={screen.notice.retrying}
              onTryAgain={onTryAgain}
              focusTargets={noticeFocus}
            />
          </Overlay>
        )}
      </Fill>
    </SafeAreaFill>
  );
}

// The view fills its box (the library's own default); the preview's frame fills its wrapper.
const fill = { flex: 1 } as const;
