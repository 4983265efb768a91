import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

/** Every link the app tried to start, and how it asked the system to start it. */
export type Handed = { opened: string[]; launches: [string, LaunchParams][] };

// What the test phone has installed: apps whose activities take these schemes from a browser
// (intent filters in the BROWSABLE category). Schemes match case-sensitively, as on Android.
const INSTALLED = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'geo', 'whatsapp', 'market']);
export const ACTION_VIEW = 'android.intent.action.VIEW';
export const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';

type LaunchParams = {
  data?: string;
  category?: string;
  className?: string;
  packageName?: string;
  flags?: number;
};
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Answers as Android's activity manager does for what the app starts through the native intent
 * launcher: the activity that takes the link, else ActivityNotFoundException. Only a browser's
 * kind of launch reaches those apps: VIEW, BROWSABLE, no component named.
 */
export function handOutToSystem(): Handed {
  const handed: Handed = { opened: [], launches: [] };
  const launcher = jest.mocked(ExpoIntentLauncher.startActivity);
  launcher.mockImplementation(async (action: string, params: LaunchParams) => {
    const { data = '', category, className, packageName } = params;
    handed.opened.push(data);
    handed.launches.push([action, params]);
    const browsable = action === ACTION_VIEW && category === CATEGORY_BROWSABLE;
    if (!browsable || className || packageName || !INSTALLED.has(data.split(':')[0]))
      throw new Error(`No Activity found to handle Intent { act=${action} dat=${data} }`);
    return { resultCode: 0 };
  });
  return handed;
}
