/*
 * Checks which Node versions pass the range and what a refused one is told, using the semver of
 * the running npm, so npm_execpath must be set.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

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
