// npm run imports: the house's import rules (.dependency-cruiser.cjs), once for each platform's
// resolution of the twins: iOS, Android and the browser preview.
import { spawnSync } from 'node:child_process';

let failed = false;
for (const platform of ['ios', 'android', 'web']) {
  console.log(`Import rules as ${platform} resolves the twins:`);
  const run = spawnSync('npx', ['depcruise', '--config', '.dependency-cruiser.cjs', '.'], {
    stdio: 'inherit',
    env: { ...process.env, DEPCRUISE_PLATFORM: platform },
  });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
