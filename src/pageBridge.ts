import source from './pageBridge.inject.js';
import { MAX_FILE_BYTES, pageBridgeCall } from './pageBridgeCall';
import { pageBridgeOptions } from './pageBridgeOptions';
import { randomHex } from './randomHex';

export { MAX_FILE_BYTES };

/** Known only to this launch's page script: a message without it is not the script's. */
export const bridgeToken = randomHex(16);

/** What the view runs at the start of each page, main frame only, with this launch's settings. */
export const pageBridgeScript = pageBridgeCall(source, {
  token: bridgeToken,
  maxBytes: MAX_FILE_BYTES,
  ...pageBridgeOptions,
});
