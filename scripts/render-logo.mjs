// Draws the committed PNGs from their vector sources: node scripts/render-logo.mjs
// It overwrites only what it drew itself: a PNG whose bytes are not the ones it last wrote (a
// logo put in assets/ by hand) is left as it is, and so is one whose source is gone.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const RECORD = 'assets/source/rendered.json';
const targets = [
  // 3x of the 250 logical pixels the splash draws, so it stays sharp on dense screens.
  { svg: 'assets/source/vantorel.svg', png: 'assets/vantorel.png', height: 750 },
  { svg: 'assets/source/icon.svg', png: 'assets/icon.png', height: 1024 },
  { svg: 'assets/source/adaptive-icon.svg', png: 'assets/adaptive-icon.png', height: 1024 },
  { svg: 'assets/source/icon.svg', png: 'assets/favicon.png', height: 48 },
];

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');
// What each PNG was when this script last wrote it.
const drawn = existsSync(RECORD) ? JSON.parse(readFileSync(RECORD, 'utf8')) : {};
let leftAlone = 0;

for (const { svg, png, height } of targets) {
  if (!existsSync(svg)) {
    console.log(`${png}: left as it is (no ${svg} to draw it from)`);
    continue;
  }
  if (existsSync(png) && drawn[png] !== sha256(readFileSync(png))) {
    console.error(
      `${png}: left as it is: this script did not draw it. Replace ${svg} with the new logo's source and delete ${png} to draw it from there, or keep the PNG and skip this script.`,
    );
    leftAlone++;
    continue;
  }
  const image = new Resvg(readFileSync(svg), {
    fitTo: { mode: 'height', value: height },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  const bytes = image.asPng();
  writeFileSync(png, bytes);
  drawn[png] = sha256(bytes);
  console.log(`${png}: ${image.width}x${image.height}`);
}
writeFileSync(RECORD, `${JSON.stringify(drawn, null, 2)}\n`);
if (leftAlone > 0) process.exit(1);
