// npm run imports: the house's import rules (.dependency-cruiser.cjs), once for each platform's
// resolution of the twins: iOS, Android and the browser preview. It cruises the tree it is run
// in, so that its test can run it on a small tree with an arrow planted.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const depcruise = `${root}node_modules/dependency-cruiser/bin/dependency-cruiser.mjs`;
const config = `${root}.dependency-cruiser.cjs`;

let failed = false;
for (const platform of ['ios', 'android', 'web']) {
  console.log(`Import rules as ${platform} resolves the twins:`);
  const run = spawnSync(process.execPath, [depcruise, '--config', config, '.'], {
    stdio: 'inherit',
    env: { ...process.env, DEPCRUISE_PLATFORM: platform },
  });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
