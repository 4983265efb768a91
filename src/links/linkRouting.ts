import { useMemo } from 'react';

import type { FileDownloadEvent, ShouldStartLoadRequest } from '../platform/webViewTypes';
import { isOnSite } from '../site';
import { whenFirstUsed } from '../platform/whenFirstUsed';
import type { OpenExternal, UseLinkRouting } from './contracts';
import { noteHandedOut } from './handedOut';

// Schemes the web view loads itself. Everything else belongs to another app.
const IN_VIEW_SCHEMES = new Set(['https', 'about', 'data', 'blob', 'javascript']);
const WEB_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}

// Android matches schemes case-sensitively, so MAILTO: is handed over as mailto:, the way a
// browser normalises it. Only the scheme: the rest of an address may be case-sensitive.
function withLowerCaseScheme(url: string): string {
  const scheme = schemeOf(url);
  return scheme ? scheme + url.slice(scheme.length) : url;
}

// Set up at the first link that leaves the app (Android's intent launcher with it).
const openExternal = whenFirstUsed(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (): OpenExternal => require('./openExternal').openExternal,
);

const tryOpen = (url: string) => {
  const link = withLowerCaseScheme(url);
  // The app claims the site's https links: one it hands out may come straight back.
  if (isOnSite(link)) noteHandedOut(link);
  return openExternal()(link);
};

type IntentUrl = { target?: string; fallback?: string; packageName?: string };

/**
 * Reads `intent://rest#Intent;scheme=s;package=p;S.browser_fallback_url=u;end` the way a browser
 * does. Only the target's scheme and address are kept: a page never picks the component, action
 * or extras another app is started with.
 */
function parseIntentUrl(url: string): IntentUrl {
  const match = /^intent:(\/\/[^#]*)?#Intent;(.*?);?end;?$/i.exec(url);
  if (!match) return {};
  const [, rest, params] = match;
  const fields = new Map<string, string>();
  for (const param of params.split(';')) {
    const eq = param.indexOf('=');
    if (eq > 0) fields.set(param.slice(0, eq), param.slice(eq + 1));
  }
  const scheme = fields.get('scheme');
  let fallback: string | undefined;
  try {
    fallback = decodeURIComponent(fields.get('S.browser_fallback_url') ?? '');
  } catch {
    fallback = undefined;
  }
  return {
    target: scheme && rest ? `${scheme}:${rest}` : undefined,
    // As in browsers, a fallback that is not a web address is ignored.
    fallback: fallback && WEB_SCHEMES.has(schemeOf(fallback) ?? '') ? fallback : undefined,
    packageName: fields.get('package'),
  };
}

/**
 * An intent: link's target, else its fallback, else its package's store page. A target or a
 * fallback on the site loads in the view: handed to the system, it would come straight back
 * through the app's own claim (Android gives a verified link to its app, the one that starts it
 * too, and nothing here can name the browser instead).
 */
async function openIntentUrl(url: string, loadInView: (url: string) => void) {
  const { target, fallback, packageName } = parseIntentUrl(url);
  if (target && isOnSite(target)) return loadInView(new URL(target).href);
  if (target && (await tryOpen(target))) return;
  if (fallback && isOnSite(fallback)) return loadInView(new URL(fallback).href);
  if (fallback && (await tryOpen(fallback))) return;
  if (packageName) await tryOpen(`market://details?id=${encodeURIComponent(packageName)}`);
}

/**
 * Decides each navigation: https and the engine's own schemes load in the view, unfiltered;
 * http goes to the system browser (cleartext is off in the view); anything else is another app's,
 * started straight away. No canOpenURL: on Android 11+ it says no for every undeclared scheme.
 */
function shouldLoadInView(request: ShouldStartLoadRequest, loadInView: (url: string) => void) {
  const { url, isTopFrame } = request;
  // A frame inside the page (reported on iOS) stays the page's business.
  if (isTopFrame === false) return true;
  const scheme = schemeOf(url);
  if (scheme === undefined || IN_VIEW_SCHEMES.has(scheme)) return true;
  if (scheme === 'intent') void openIntentUrl(url, loadInView);
  else void tryOpen(url);
  return false;
}

/**
 * iOS: a response the view cannot show (an attachment, an .ics, a .zip) is cancelled and handed
 * here. Safari takes it and offers to open or save it. Only web addresses leave the app this way.
 */
function handOutDownload({ nativeEvent }: FileDownloadEvent): void {
  const { downloadUrl } = nativeEvent;
  if (WEB_SCHEMES.has(schemeOf(downloadUrl) ?? '')) void tryOpen(downloadUrl);
}

/** What the view asks of each navigation and each file it cannot show. */
export const useLinkRouting: UseLinkRouting = (loadInView) =>
  useMemo(
    () => ({
      onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
        shouldLoadInView(request, loadInView),
      // iOS: a file the view cannot show goes to the system, as Android's download manager does.
      onFileDownload: handOutDownload,
    }),
    [loadInView],
  );
