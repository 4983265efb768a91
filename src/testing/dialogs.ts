import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type Dialog = { title: string; message?: string; buttons: AlertButton[] };

/** Every dialog the app shows from now on, instead of the native one. */
export function recordDialogs(): Dialog[] {
  const dialogs: Dialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    dialogs.push({ title: title ?? '', message: message ?? undefined, buttons });
  });
  return dialogs;
}

/** Taps a dialog's button, as the user would. */
export const press = (dialog: Dialog, text: string) =>
  act(async () => dialog.buttons.find((b) => b.text === text)!.onPress!());
