import { Platform } from 'react-native';

import { startUrl } from '../site';
import { engine, webViewHost } from './webViewEngine';

/** A partner's page, on another host. */
export const PARTNER = 'https://partner.example/offers';

/** What the view was last told to load. */
export const source = () => webViewHost().props.source;

// What one page's load looks like from each engine, for scenario tables run on both jest
// projects: Android commits a page (a start) and finishes it; iOS sets out for it (the
// navigation decision's start) and finishes it, and names the page still shown when one fails.
const onIos = () => Platform.OS === 'ios';

/** A tapped link's page comes in. */
export function visit(url: string) {
  if (onIos()) engine.startNavigation(url, 'click');
  else engine.startLoad(url);
  engine.finishLoad(url);
}

/**
 * A tapped link's load fails before anything of it shows, with this engine's error for a host
 * that cannot be found (Android's net:: name, iOS's -1003), over the page `shown`.
 */
export function cannotReach(url: string, shown: string) {
  if (onIos()) {
    engine.startNavigation(url, 'click');
    engine.failProvisional(shown, -1003);
  } else {
    engine.startLoad(url);
    engine.failLoad(url, -2, 'net::ERR_NAME_NOT_RESOLVED');
  }
}

/** A tapped link's load fails for want of a network (net::ERR_INTERNET_DISCONNECTED; -1009). */
export function offline(url: string, shown: string) {
  if (onIos()) {
    engine.startNavigation(url, 'click');
    engine.failProvisional(shown, -1009);
  } else engine.failLoad(url, -2, 'net::ERR_INTERNET_DISCONNECTED');
}

/** A tapped link's load fails on a certificate not trusted (SslError's 3; iOS's -1202). */
export function untrusted(url: string, shown: string) {
  if (onIos()) {
    engine.startNavigation(url, 'click');
    engine.failProvisional(shown, -1202);
  } else engine.failLoad(url, 3, 'SSL error: The certificate authority is not trusted');
}

/** A tapped link's load fails in the secure handshake (net::ERR_SSL_PROTOCOL_ERROR; -1200). */
export function handshakeFails(url: string, shown: string) {
  if (onIos()) {
    engine.startNavigation(url, 'click');
    engine.failProvisional(shown, -1200);
  } else engine.failLoad(url, -11, 'net::ERR_SSL_PROTOCOL_ERROR');
}

/**
 * A tapped link's page answers with this HTTP status; its page has not finished yet. The answer
 * is the server's, for the address without its part of the page (`#…`), which a server never
 * sees; the view's address keeps it.
 */
export function statusArrives(url: string, status: number) {
  if (onIos()) engine.startNavigation(url, 'click');
  engine.httpError(url.replace(/#.*$/, ''), status);
}

/** A tapped link's page answers with this HTTP status, then finishes (the error page). */
export function answering(url: string, status: number) {
  statusArrives(url, status);
  if (!onIos()) engine.startLoad(url);
  engine.finishLoad(url);
}

/** The page on screen moves in its own history: Android's start that is not loading, iOS's shim. */
export function historyMove(url: string) {
  if (onIos()) engine.pushState(url);
  else engine.moveInHistory(url);
}

/** On the site's page `on`, after the start page, a link to a partner whose host cannot be found. */
export function partnerDown(on: string) {
  visit(startUrl);
  visit(on);
  cannotReach(PARTNER, on);
}
