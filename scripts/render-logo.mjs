// Renders the committed PNGs from their vector sources: node scripts/render-logo.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const targets = [
  // 3x of the 250 logical pixels the splash draws, so it stays sharp on dense screens.
  { svg: 'assets/source/vantorel.svg', png: 'assets/vantorel.png', height: 750 },
  { svg: 'assets/source/icon.svg', png: 'assets/icon.png', height: 1024 },
  { svg: 'assets/source/adaptive-icon.svg', png: 'assets/adaptive-icon.png', height: 1024 },
  { svg: 'assets/source/icon.svg', png: 'assets/favicon.png', height: 48 },
];

for (const { svg, png, height } of targets) {
  const image = new Resvg(readFileSync(svg), {
    fitTo: { mode: 'height', value: height },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  writeFileSync(png, image.asPng());
  console.log(`${png}: ${image.width}x${image.height}`);
}
