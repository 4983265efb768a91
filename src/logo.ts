import { assetSize } from './assetSize';

export const logo = require('../assets/vantorel.png');

const { width, height } = assetSize(logo);

/**
 * The logo's width at a given height, from the asset itself, so a redrawn logo needs no code
 * change. Spelled out rather than left to aspectRatio: the web Image would otherwise take the
 * file's width.
 */
export function logoWidthAt(logoHeight: number): number {
  return (logoHeight * width) / height;
}
