import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { randomHex } from '../platform/randomHex';
import { platformValues } from '../platform/runsAs';
import type { SavedFile } from './savedFile';

// Every file the app has handed to the share sheet, each in a folder of its own.
const sharedFiles = () => new Directory(Paths.cache, 'shared-files');

/**
 * Removes the files handed out before. The app that took one may read it long after the share
 * sheet closed (an upload in the background, a mail draft), so each stays until the next file
 * is saved or the app is launched again; on Android its removal also ends the read access that
 * the share sheet granted and never takes back.
 */
export function removeSharedFiles(): void {
  const folder = sharedFiles();
  if (folder.exists) folder.delete();
}

/**
 * Writes a file in a folder of its own in the app's cache, so it never replaces another, and
 * hands it to the system's share sheet (Android grants the chosen app read access to this one
 * file; iOS offers Save to Files).
 */
export async function shareFile({ name, type }: SavedFile, bytes: Uint8Array): Promise<void> {
  removeSharedFiles();
  const folder = new Directory(sharedFiles(), randomHex(16));
  folder.create({ intermediates: true });
  const file = new File(folder, name);
  file.create();
  file.write(bytes);
  // Given a type, iOS's expo-sharing adds its preferred extension to a name whose own differs
  // (photo.jpg would arrive as photo.jpg.jpeg) and links a copy into a folder of its own.
  const typeFor = platformValues.sharesFileType ? { mimeType: type } : {};
  await shareAsync(file.uri, { ...typeFor, dialogTitle: name });
}
