import { useCallback, useEffect, useRef } from 'react';

import { whenFirstUsed } from '../platform/whenFirstUsed';
import type { FileOffer } from './offeredFile';
import { dialogClosed, fileOffered, initialOfferGate } from './dialogPacing';

// The dialogs and the file system are set up when first needed: most launches offer no file.
/* eslint-disable @typescript-eslint/no-require-imports */
const dialogs = whenFirstUsed((): typeof import('./fileDialogs') => {
  const { offerFile, tellFilesDropped, tellSaveFailed } = require('./fileDialogs');
  return { offerFile, tellFilesDropped, tellSaveFailed };
});
const removeSharedFiles = whenFirstUsed(
  (): typeof import('./shareFile').removeSharedFiles => require('./shareFile').removeSharedFiles,
);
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
  useEffect(() => {
    removeSharedFiles()();
  }, []);

  return useCallback(
    (file: FileOffer, { url, loads }: OfferingPage) => {
      const [admitted, verdict] = fileOffered(gate.current, loads, Date.now());
      gate.current = admitted;
      if (verdict === 'drop') return;
      onDialog(true);
      const closed = (declined: boolean) => {
        const [next, tellNow] = dialogClosed(gate.current, loads, Date.now(), declined);
        gate.current = next;
        if (tellNow)
          void dialogs()
            .tellFilesDropped()
            .then(() => closed(false));
        else onDialog(false);
      };
      const dialog =
        verdict === 'ask'
          ? dialogs().offerFile(file, new URL(url).hostname)
          : dialogs().tellFilesDropped();
      dialog.then(
        (declined) => closed(declined === true),
        () => {
          dialogs().tellSaveFailed();
          closed(false);
        },
      );
    },
    [onDialog],
  );
}
