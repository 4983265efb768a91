import { useCallback, useEffect, useRef } from 'react';

import type { FileOffer } from './fileOffer';
import { dialogClosed, fileOffered, initialOfferGate } from './offerGate';

// The dialogs and the file system are set up when first needed: most launches offer no file.
// A require inside a function is still in the bundle; Metro runs the module at its first call.
/* eslint-disable @typescript-eslint/no-require-imports */
const offerFile: typeof import('./offerFile').offerFile = (...args) =>
  require('./offerFile').offerFile(...args);
const tellFilesDropped: typeof import('./offerFile').tellFilesDropped = () =>
  require('./offerFile').tellFilesDropped();
const tellSaveFailed: typeof import('./offerFile').tellSaveFailed = () =>
  require('./offerFile').tellSaveFailed();
const removeSharedFiles: typeof import('./shareFile').removeSharedFiles = () =>
  require('./shareFile').removeSharedFiles();
/* eslint-enable @typescript-eslint/no-require-imports */

/** The page a file comes from: its address, and how many pages had loaded when it did. */
type OfferingPage = { url: string; loads: number };

/**
 * Files the site's pages offer: through the offer gate (one dialog at a time, and no page can
 * keep putting dialogs in front of the user), asked about, saved through the share sheet on the
 * user's word. What the last launch handed out is removed at the start.
 */
export function useFileOffers(
  /** Told when a dialog about a file (or the share sheet) opens, and when it is gone. */
  onDialog: (up: boolean) => void,
) {
  const gate = useRef(initialOfferGate);

  // What the last launch handed out has had its time: once the screen is up.
  useEffect(removeSharedFiles, []);

  return useCallback(
    (file: FileOffer, { url, loads }: OfferingPage) => {
      const [admitted, verdict] = fileOffered(gate.current, loads, Date.now());
      gate.current = admitted;
      if (verdict === 'drop') return;
      onDialog(true);
      const closed = (declined: boolean) => {
        const [next, tellNow] = dialogClosed(gate.current, loads, Date.now(), declined);
        gate.current = next;
        if (tellNow) void tellFilesDropped().then(() => closed(false));
        else onDialog(false);
      };
      const dialog =
        verdict === 'ask' ? offerFile(file, new URL(url).hostname) : tellFilesDropped();
      dialog.then(
        (declined) => closed(declined === true),
        () => {
          tellSaveFailed();
          closed(false);
        },
      );
    },
    [onDialog],
  );
}
