import source from './pageBridge.inject.js';
import { pageBridgeCall } from './pageBridgeCall';
import { pageBridgeOptions } from './pageBridgeOptions';
import { randomHex } from './randomHex';

/**
 * The largest file a page may hand over. Its content crosses to the app as base64 text, held
 * several times over while it is checked and written: this keeps that well inside a phone's
 * JavaScript memory.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** Known only to this launch's page script: a message without it is not the script's. */
export const bridgeToken = randomHex(16);

/** What the view runs at the start of each page, main frame only, with this launch's settings. */
export const pageBridgeScript = pageBridgeCall(source, {
  token: bridgeToken,
  maxBytes: MAX_FILE_BYTES,
  ...pageBridgeOptions,
});
