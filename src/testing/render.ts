import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MyApp } from '../main';
import { WebScreen } from '../WebScreen';
import { testPhone } from './phone';
import { recordReloads, webViewInstanceId, withNativeViews } from './webViewEngine';

// What the screen sets up only when first needed (the notice, the bar, the pull's indicator,
// the file dialogs and files, the launcher, the network listener) is set up here, with the test
// file: on a cold cache its transform would otherwise be timed as part of the first test that reaches it.
/* eslint-disable @typescript-eslint/no-require-imports */
require('../notice/failedLoadNotice');
require('../offSite/offSiteBar');
require('../pullToReload/pullIndicator');
require('../files/fileDialogs');
require('../files/shareFile');
require('../links/openExternal');
require('expo-network');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen as the app shell holds it, in a window with these metrics. */
export const screenTree = (metrics: Metrics = testPhone) =>
  createElement(SafeAreaProvider, { initialMetrics: metrics }, createElement(WebScreen));

/**
 * Renders the web screen over native view stand-ins, recording the reloads the library sends
 * the view. Returns them, and the first web view's id.
 */
export function renderScreen(metrics: Metrics = testPhone) {
  const reloads = recordReloads();
  render(screenTree(metrics), withNativeViews);
  return { reloads, firstWebView: webViewInstanceId() };
}

/** Renders the whole app as the native side starts it, with what renderScreen records. */
export function renderApp() {
  const reloads = recordReloads();
  render(createElement(MyApp), withNativeViews);
  return { reloads, firstWebView: webViewInstanceId() };
}
