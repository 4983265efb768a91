// Run before the commands that need a newer Node than many machines carry (React Native and
// Metro): on an older one they would start and then crash at the first bundle. Plain
// JavaScript, so that any Node runs it; the range is package.json's engines, read with the
// semver of the npm that runs the script.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const range = require('../package.json').engines.node;
const wanted = readFileSync(join(__dirname, '../.nvmrc'), 'utf8').trim();

/**
 * Why this Node cannot run the project, with how to get one that can; undefined when it can.
 * @param {string} version such as "v20.20.2"
 * @param {{ satisfies(version: string, range: string): boolean }} semver
 */
function nodeFault(version, semver) {
  if (semver.satisfies(version, range)) return undefined;
  return [
    `Node ${version} is too old for this project: it needs ${range} (package.json's engines).`,
    `Use Node ${wanted} (.nvmrc): with nvm, \`nvm install && nvm use\`; without it, from the npm registry:`,
    `  npm install --prefix ~/.local/node${wanted} node@${wanted}`,
    `  export PATH="$HOME/.local/node${wanted}/node_modules/node/bin:$PATH"`,
  ].join('\n');
}

if (require.main === module) {
  const npm = process.env.npm_execpath;
  // Outside npm there is no semver to ask; the command itself will tell.
  const fault =
    npm && nodeFault(process.version, require(join(dirname(npm), '../node_modules/semver')));
  if (fault) {
    console.error(fault);
    process.exit(1);
  }
}

module.exports = { nodeFault };
