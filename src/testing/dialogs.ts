import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type Dialog = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** Every dialog the app shows from now on, instead of the native one. */
export function recordDialogs(): Dialog[] {
  const dialogs: Dialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    dialogs.push({ title: title ?? '', message: message ?? undefined, buttons, options });
  });
  return dialogs;
}

/** Taps a dialog's button, as the user would. */
export const press = (dialog: Dialog, text: string) =>
  act(async () => dialog.buttons.find((b) => b.text === text)!.onPress!());

/** Closes a dialog without a button: Android's back, or a tap outside it. */
export const dismiss = (dialog: Dialog) =>
  act(async () => {
    if (!dialog.options?.cancelable) throw new Error(`“${dialog.title}” cannot be dismissed`);
    dialog.options.onDismiss?.();
  });
