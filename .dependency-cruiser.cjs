// The house's import rules (docs/development.md, "Layout"), checked by `npm run imports` in CI,
// once for each platform's resolution of the twins (DEPCRUISE_PLATFORM: ios, android or web;
// scripts/imports.mjs runs all three), so that a cycle or a rule broken through a twin shows.
const RESOLVE_AS = process.env.DEPCRUISE_PLATFORM ?? 'ios';
const SUFFIXES = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
}[RESOLVE_AS];
if (!SUFFIXES) throw new Error(`DEPCRUISE_PLATFORM must be ios, android or web, not ${RESOLVE_AS}`);
const EXTENSIONS = SUFFIXES.flatMap((suffix) =>
  ['.ts', '.tsx', '.js'].map((extension) => suffix + extension),
).concat(['.mjs', '.json']);
const TESTS = '(\\.test\\.tsx?$|^src/testing/)';
// The floors, bottom up; each may import those below it, none above:
//   platform/       the phone's and the browser's glue; imports nothing of the app
//   leaves          site.ts, siteRules.js, appRules.js, brand.tsx (the logo through platform/),
//                   words/, and pageDrawing/, the look shared by both renderers and the
//                   preview's drawing kit
//   parts           loading/, pageScript/, files/, links/, offSite/, announce/, pullToReload/ (one
//                   way between them, below)
//   screens         main, WebScreen, splash_screen, and notice/, which wire the parts
const PLATFORM = '^src/platform/';
const PARTS = '^src/(loading|pageScript|files|links|offSite|announce|pullToReload)/';
const SCREENS = '^src/((main|WebScreen|splash_screen)(\\.web)?\\.tsx$|notice/)';
const LEAVES =
  '^src/(site\\.ts$|siteRules\\.js$|appRules\\.js$|brand\\.tsx$|pageDrawing/|platform/|words/)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'A cycle makes import order matter and no part stands alone.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-code-imports-no-tests-or-tools',
      severity: 'error',
      comment: 'The app never ships test helpers, tests, the browser suite or the scripts.',
      from: { path: '^(src/|index\\.ts$|app\\.config\\.ts$|plugins/)', pathNot: TESTS },
      to: { path: `${TESTS}|^(e2e|scripts|prebuild)/` },
    },
    {
      name: 'app-code-imports-no-dev-dependency',
      severity: 'error',
      comment:
        'What the app ships comes from its dependencies; a devDependency is not installed for it.',
      from: { path: '^(src/|index\\.ts$)', pathNot: TESTS },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      comment: 'platform/ is what the whole app stands on; it imports nothing of the app above it.',
      from: { path: PLATFORM, pathNot: TESTS },
      to: { path: '^src/', pathNot: `${PLATFORM}|${TESTS}` },
    },
    {
      name: 'leaves-import-no-part',
      severity: 'error',
      comment:
        'site, brand, words/, pageDrawing/ and platform/ are what every part builds on; they know no part.',
      from: { path: LEAVES, pathNot: TESTS },
      to: { path: `${PARTS}|${SCREENS}` },
    },
    {
      name: 'parts-import-no-screen',
      severity: 'error',
      comment: 'Screens wire the parts; a part never reaches back up.',
      from: { path: PARTS, pathNot: TESTS },
      to: { path: SCREENS },
    },
    {
      name: 'parts-import-one-way',
      severity: 'error',
      comment: 'loading may use links, pageScript files and pullToReload; nothing imports back.',
      from: { path: '^src/(links|files|offSite|pullToReload)/', pathNot: TESTS },
      to: { path: '^src/(loading|pageScript)/' },
    },
    {
      name: 'web-view-library-through-platform',
      severity: 'error',
      comment: 'Only platform/ reaches into the web-view library; the rest imports it from there.',
      from: { path: '^src/', pathNot: `${TESTS}|^src/platform/` },
      to: { path: 'node_modules/react-native-webview/' },
    },
    {
      name: 'loading-and-pageScript-stay-apart',
      severity: 'error',
      from: { path: '^src/(loading|pageScript)/', pathNot: TESTS },
      to: { path: '^src/(loading|pageScript|offSite)/', pathNot: '$1' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|android|ios)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: EXTENSIONS },
  },
};
