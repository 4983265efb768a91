// The launcher's native module itself: the package's entry would bring its table of several
// hundred action names (16 KB of bytecode) for the one action used here.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';

import type { OpenExternal } from './contracts';

type Launcher = {
  startActivity(action: string, params: IntentLauncherParams): Promise<IntentLauncherResult>;
};
const launcher: Launcher = ExpoIntentLauncher;

const ACTION_VIEW = 'android.intent.action.VIEW';
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
// The other app runs in a task of its own, so the launcher's promise settles at once (Android
// reports a cancelled result) instead of holding its one pending start until the user is back.
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Starts the app that takes a link the way a browser does: a VIEW intent in the BROWSABLE
 * category, with no component, so only an activity that declares a page may open it is reached
 * (React Native's Linking.openURL would reach any activity that views the scheme).
 * Resolves false when none takes it; there is nothing to tell the user then.
 */
export const openExternal: OpenExternal = (url) => {
  return launcher
    .startActivity(ACTION_VIEW, {
      data: url,
      category: CATEGORY_BROWSABLE,
      flags: FLAG_ACTIVITY_NEW_TASK,
    })
    .then(
      () => true,
      () => false,
    );
};
