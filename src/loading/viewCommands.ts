import type { WebViewSourceUri } from '../platform/webViewTypes';
import type { ViewCommand } from './loadMachine';

/** What the view is given: its key (a new one for a new view), its source, its reloads. */
export type DrivenView = {
  key: number;
  source: WebViewSourceUri;
  /** How many times the view has been asked to reload itself. */
  reloads: number;
  /** The last reload is the user's: the page's address loaded again by GET, in the page. */
  byAddress: boolean;
  /** The start page's source: one object, since a new one would make the view load again. */
  start: WebViewSourceUri;
};

/** The view at launch, on the first command's page. */
export function initialView(startUrl: string, first: ViewCommand): DrivenView {
  const start = { uri: startUrl };
  const source = first.url === startUrl ? start : { uri: first.url };
  return { key: 0, source, reloads: 0, byAddress: false, start };
}

/**
 * Carries out one command, by the library's rules: it skips a new source equal to the address
 * the view has (Android's loadSource, iOS's visitSource), so that page is reloaded instead; and
 * it skips a source equal to the last one given, so the same address twice in a row is marked
 * GET the second time, as every such load is anyway.
 */
export function carryOut(view: DrivenView, command: ViewCommand, viewUrl: string): DrivenView {
  const { url } = command;
  if (command.type === 'reload') return { ...view, reloads: view.reloads + 1, byAddress: true };
  if (command.type === 'newView') {
    return {
      ...view,
      key: view.key + 1,
      source: url === view.start.uri ? view.start : { uri: url },
    };
  }
  if (url === viewUrl) return { ...view, reloads: view.reloads + 1, byAddress: false };
  const last = view.source;
  const source = last.uri === url && !last.method ? { uri: url, method: 'GET' } : { uri: url };
  return { ...view, source };
}

/**
 * The user's reload, carried out in the page: its own address by GET, so that a page a form sent
 * is neither sent again nor left as it was (the engine's reload would ask to re-send it). A page
 * with a fragment is reloaded instead: the same address with a fragment would only scroll.
 */
export const LOAD_ADDRESS_AGAIN =
  '(function () { var l = window.location; if (l.hash) l.reload(); else l.replace(l.href); })(); true;';
