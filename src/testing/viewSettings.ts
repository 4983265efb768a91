import { Platform } from 'react-native';

import { pageScriptFor } from '../pageScript/pageScript';

/** A setting the native view receives: what it is for, the prop, the value. */
export type ViewSetting = [string, string, unknown];

/** What both platforms' views receive alike. */
const sharedViewSettings: ViewSetting[] = [
  ['JavaScript runs', 'javaScriptEnabled', true],
  ['media waits for a user action', 'mediaPlaybackRequiresUserAction', true],
  ['remote debugging is off', 'webviewDebuggingEnabled', false],
  ['the page script’s channel back to the app', 'messagingEnabled', true],
  [
    'the page script at the start of each page',
    'injectedJavaScriptBeforeContentLoaded',
    // At the phone's text size where the script applies it (iOS; the tests' phone is at 2×).
    pageScriptFor(Platform.OS === 'ios' ? 200 : null),
  ],
  ['in the main frame only', 'injectedJavaScriptBeforeContentLoadedForMainFrameOnly', true],
  ['no script injected after load', 'injectedJavaScript', undefined],
  ['the engine’s own user agent', 'userAgent', undefined],
];

const androidOnly: ViewSetting[] = [
  ['pinch zoom works', 'setBuiltInZoomControls', true],
  ['no on-screen zoom buttons', 'setDisplayZoomControls', false],
  ['new windows load in this view', 'setSupportMultipleWindows', false],
  ['an embedded player can go full screen', 'allowsFullscreenVideo', true],
];
const iosOnly: ViewSetting[] = [
  ['video plays full screen, not inline', 'allowsInlineMediaPlayback', false],
  ['no swipe for back and forward', 'allowsBackForwardNavigationGestures', false],
];
// The other engine's settings are not handed to a view that has none of them.
const noneOf = (settings: ViewSetting[]): ViewSetting[] =>
  settings.map(([, prop]) => [`none of the other engine’s: ${prop}`, prop, undefined]);

/** What each platform's native view receives, as the library hands the settings on. */
export const nativeViewSettings: Record<'android' | 'ios', ViewSetting[]> = {
  android: [...sharedViewSettings, ...androidOnly, ...noneOf(iosOnly)],
  ios: [...sharedViewSettings, ...iosOnly, ...noneOf(androidOnly)],
};

/** The settings the page script is called with, read from the script the view was handed. */
export function pageScriptSettings(script: unknown): Record<string, unknown> {
  const call = /\nrunPageScript\((\{.*\})\);\n\}\)\(\);\ntrue;$/s.exec(String(script));
  if (!call) throw new Error('the view was handed no page script call');
  return JSON.parse(call[1]);
}
