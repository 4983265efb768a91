import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { scratchFolder, type ScratchFolder } from '../prebuild/scratchFolder';
import { nodeFault } from './supportedNode';

// The semver of the npm running the tests, as the script asks it.
const semver = createRequire(__filename)(
  join(dirname(process.env.npm_execpath!), '../node_modules/semver'),
);

describe('the Node a command needs', () => {
  it.each(['v22.13.0', 'v22.20.1', 'v24.3.0', 'v24.21.0', 'v26.0.0', 'v27.2.0'])(
    'runs on %s',
    (version) => expect(nodeFault(version, semver)).toBeUndefined(),
  );

  // Newer is not enough: 23.11.1 and 25.9.0 fall between the range's parts, and 22.12.0 and 24.2.0
  // sit just under a lower bound.
  it.each(['v18.20.8', 'v20.20.2', 'v22.12.0', 'v23.11.1', 'v24.2.0', 'v25.9.0'])(
    'stops on %s, naming it, the range and how to get Node 24',
    (version) => {
      const fault = nodeFault(version, semver)!;
      expect(fault).toContain(`Node ${version} is too old for this project`);
      expect(fault).toContain('^22.13.0 || ^24.3.0 || >= 26.0.0');
      expect(fault).toContain('npm install --prefix ~/.local/node24 node@24');
    },
  );
});

describe('each command that runs the app, run by npm on a Node the project refuses', () => {
  const project = join(__dirname, '..');
  const { engines, scripts } = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
  let folder: ScratchFolder;
  let dir: string;
  beforeAll(() => {
    folder = scratchFolder('supported-node');
    dir = folder.root;
    folder.copy(join(__dirname, 'supportedNode.js'), 'scripts/supportedNode.js');
    folder.copy(join(project, '.nvmrc'), '.nvmrc');
    // Every Node this npm starts reports the version it is given.
    folder.write(
      'nodeVersion.js',
      "Object.defineProperty(process, 'version', { value: process.env.FAKE_NODE_VERSION });",
    );
  });
  afterAll(() => folder?.remove());

  /** `npm run <command>` with package.json's own hook before it and, in its place, a mark. */
  function npmRun(command: string, version?: string) {
    const marked = `node -e "require('fs').writeFileSync('${command}.ran', '')"`;
    const hook = scripts[`pre${command}`];
    folder.write(
      'package.json',
      JSON.stringify({
        name: 'guarded',
        version: '1.0.0',
        engines,
        scripts: { ...(hook && { [`pre${command}`]: hook }), [command]: marked },
      }),
    );
    const env = { ...process.env };
    if (version) {
      env.FAKE_NODE_VERSION = version;
      env.NODE_OPTIONS = `${env.NODE_OPTIONS ?? ''} --require ${join(dir, 'nodeVersion.js')}`;
    }
    const run = spawnSync(process.execPath, [process.env.npm_execpath!, 'run', command], {
      cwd: dir,
      env,
      encoding: 'utf8',
    });
    return { status: run.status, stderr: run.stderr, ran: existsSync(join(dir, `${command}.ran`)) };
  }

  it.each(['start', 'android', 'ios', 'web', 'bundle:android', 'bundle:ios', 'build:web'])(
    '%s stops with the message before the command',
    (command) => {
      // npm itself runs on 22.12.0; the project needs 22.13.0.
      const run = npmRun(command, 'v22.12.0');
      expect(run.stderr).toContain('Node v22.12.0 is too old for this project');
      expect(run.status).not.toBe(0);
      expect(run.ran).toBe(false);
    },
  );

  it('goes on into the command on the Node it runs on', () => {
    expect(npmRun('start')).toMatchObject({ status: 0, ran: true });
  });
});
