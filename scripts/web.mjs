// npm run web: Expo's web dev server. Expo stops with an error when it cannot open a browser,
// so on Linux a browser that cannot be opened is left to a wrapper that never fails.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const env = { ...process.env };
if (process.platform === 'linux' && !env.BROWSER) {
  env.BROWSER = fileURLToPath(new URL('./open-browser.sh', import.meta.url));
}

const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
expo.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
