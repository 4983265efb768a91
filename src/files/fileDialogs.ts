import { Alert } from 'react-native';

import { MAX_FILE_BYTES, type FileOffer } from './offeredFile';
import { savedFileFor, shownName } from './savedFile';
import { shareFile } from './shareFile';
import { say } from '../words/words';

const MB = 1024 * 1024;
const MAX_SIZE_SHOWN = say('files.megabytes', { count: String(MAX_FILE_BYTES / MB) });

function sizeShown(bytes: number): string {
  if (bytes < 1024) return say('files.bytes', { count: String(bytes) });
  if (bytes < MB) return say('files.kilobytes', { count: String(Math.round(bytes / 1024)) });
  return say('files.megabytes', { count: (bytes / MB).toFixed(1) });
}

// A file over the limit, rounded up: one byte over shows as 10.1 MB, never as the limit itself.
const sizeOverLimit = (bytes: number) =>
  say('files.megabytes', { count: (Math.ceil((bytes / MB) * 10) / 10).toFixed(1) });

function tell(title: string, message: string): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(title, message, [{ text: say('files.ok'), onPress: () => resolve() }], {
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
        { text: say('files.cancel'), style: 'cancel', onPress: () => resolve(false) },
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
      say('files.tooLarge.title'),
      say('files.tooLarge.message', {
        name,
        size: sizeOverLimit(offer.size),
        limit: MAX_SIZE_SHOWN,
      }),
    );
    return true;
  }
  const bytes = bytesOf(offer.data);
  const saved = savedFileFor(offer.name, offer.type, bytes);
  if (!saved) {
    await tell(say('files.cantSave.title'), say('files.unsaved.message', { name }));
    return true;
  }
  const save = await ask(
    say('files.save.title'),
    say('files.save.message', { name: saved.name, size: sizeShown(offer.size), host }),
    say('files.save.button'),
  );
  if (save) await shareFile(saved, bytes);
  return !save;
}

/** Says, once for a page, that it offered files the app did not ask about. */
export function tellFilesDropped(): Promise<void> {
  return tell(say('files.dropped.title'), say('files.dropped.message'));
}

/** Says that saving a file the user agreed to failed on the way. */
export function tellSaveFailed(): void {
  Alert.alert(say('files.cantSave.title'), say('files.saveFailed.message'));
}
