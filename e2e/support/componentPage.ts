import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';

import { pngSize } from './png';

const root = resolve(__dirname, '../..');

/** A component the phones and the preview each draw: its name and each drawing's module. */
export type Component = { name: string; phones: string; preview: string };

export const NOTICE: Component = {
  name: 'FailedLoadNotice',
  phones: './src/notice/failedLoadNotice.tsx',
  preview: './src/notice/failedLoadNotice.web.tsx',
};
export const BAR: Component = {
  name: 'OffSiteBar',
  phones: './src/offSite/offSiteBar.tsx',
  preview: './src/offSite/offSiteBar.web.tsx',
};

// An image as the web bundler hands it to the app: its address and the size it was bundled with.
const pngAsWebAsset: Plugin = {
  name: 'png-as-web-asset',
  setup(b) {
    b.onLoad({ filter: /\.png$/ }, ({ path }) => {
      const bytes = readFileSync(path);
      const asset = { uri: `data:image/png;base64,${bytes.toString('base64')}`, ...pngSize(bytes) };
      return { contents: `module.exports = ${JSON.stringify(asset)};`, loader: 'js' };
    });
  },
};

/** site.json as the component's bundle reads it: the file itself, or one given in its place. */
const siteJsonAs = (site: object): Plugin => ({
  name: 'site-json-as',
  setup(b) {
    b.onLoad({ filter: /[\\/]site\.json$/ }, () => ({
      contents: JSON.stringify(site),
      loader: 'json',
    }));
  },
});

/**
 * A page that shows one of the app's components alone, through react-native-web as the preview
 * renders it, under a caption that says what it is. `render` is the entry's body: it has
 * `React`, `AppRegistry` and `View` in scope and returns the element to show. `site` stands in
 * for site.json (another language's words, say).
 */
export async function componentPage(
  imports: string,
  render: string,
  caption: string,
  site?: object,
) {
  const entry = `
    import * as React from 'react';
    import { AppRegistry, Text, View } from 'react-native';
    import { declarePageLanguage } from './src/platform/pageLanguage';
    import { language, textDirection } from './src/words/words';
    ${imports}
    // The page in the language of the app's words, as the preview's own is.
    declarePageLanguage(language, textDirection);
    function Shown() {
      return React.createElement(View, { style: { flex: 1, backgroundColor: '#EEEEEE' } },
        ${render},
        React.createElement(Text, { style: { margin: 16, color: '#424242', fontSize: 14 } },
          ${JSON.stringify(caption)}));
    }
    AppRegistry.registerComponent('shown', () => Shown);
    AppRegistry.runApplication('shown', { rootTag: document.getElementById('root') });
  `;
  const result = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: site ? [pngAsWebAsset, siteJsonAs(site)] : [pngAsWebAsset],
    logLevel: 'silent',
  });
  const script = result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  // Named, as the preview's own page is.
  const title = caption.replace(/[<&]/g, '');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>html, body, #root { height: 100%; margin: 0; display: flex; flex-direction: column; }</style>
</head><body><div id="root"></div><script>${script}</script></body></html>`;
}
