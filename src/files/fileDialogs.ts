import { Alert } from 'react-native';

import { MAX_FILE_BYTES, type FileOffer } from './offeredFile';
import { savedFileFor, shownName } from './savedFile';
import { shareFile } from './shareFile';

const CANT_SAVE = 'Can’t save this file';

const MB = 1024 * 1024;
const MAX_SIZE_SHOWN = `${MAX_FILE_BYTES / MB} MB`;

function sizeShown(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < MB) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

// A file over the limit, rounded up: one byte over shows as 10.1 MB, never as the limit itself.
const sizeOverLimit = (bytes: number) => `${(Math.ceil((bytes / MB) * 10) / 10).toFixed(1)} MB`;

function tell(title: string, message: string): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    }),
  );
}

function ask(title: string, message: string, yes: string): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A file a page of the site built and offered: the app says what it is and where it comes from,
 * and only on the user's word hands it to the system to save or share. It never opens it.
 * Resolves once the user is done with it: true when they did not save it, declined or told it
 * cannot be saved (a page gets no more dialogs of either kind than of the other).
 */
export async function offerFile(offer: FileOffer, host: string): Promise<boolean> {
  const name = shownName(offer.name);
  if (offer.data === null) {
    await tell(
      'File too large',
      `“${name}” is ${sizeOverLimit(offer.size)}. The app saves files of up to ${MAX_SIZE_SHOWN}; open the site in a browser to download it.`,
    );
    return true;
  }
  const bytes = bytesOf(offer.data);
  const saved = savedFileFor(offer.name, offer.type, bytes);
  if (!saved) {
    await tell(CANT_SAVE, `“${name}” is not a kind of file the app saves.`);
    return true;
  }
  const save = await ask(
    'Save this file?',
    `${saved.name}\n${sizeShown(offer.size)}, from ${host}`,
    'Save…',
  );
  if (save) await shareFile(saved, bytes);
  return !save;
}

/** Says, once for a page, that it offered files the app did not ask about. */
export function tellFilesDropped(): Promise<void> {
  return tell(
    'More files not saved',
    'This page offered more files. To save another, wait a few seconds and try again, or load the page again.',
  );
}

/** Says that saving a file the user agreed to failed on the way. */
export function tellSaveFailed(): void {
  Alert.alert(CANT_SAVE, 'Something went wrong while saving it. Try again.');
}
