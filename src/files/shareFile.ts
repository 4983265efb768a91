import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { randomHex } from '../platform/randomHex';
import type { SavedFile } from './savedFile';

/**
 * Writes a file in a folder of its own in the app's cache, so it never replaces another, hands
 * it to the system's share sheet (Android grants the chosen app read access to this one file;
 * iOS offers Save to Files), and removes the folder once the sheet is done.
 */
export async function shareFile({ name, type }: SavedFile, bytes: Uint8Array): Promise<void> {
  const folder = new Directory(Paths.cache, 'shared-files', randomHex(16));
  folder.create({ intermediates: true });
  try {
    const file = new File(folder, name);
    file.create();
    file.write(bytes);
    await shareAsync(file.uri, { mimeType: type, dialogTitle: name });
  } finally {
    folder.delete();
  }
}
