// The last lines of a CI run: the totals over every report (Jest and Playwright) in a folder,
// with each failed step counted as a failure of its own. A skipped or focused test fails the
// run too: it hides the tests it drops. Usage: node .ci/tally.js REPORTS_DIR [FAILED_STEP...]
const fs = require('fs');

const [dir, ...failedSteps] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
for (const f of fs.readdirSync(dir).sort()) {
  const r = JSON.parse(fs.readFileSync(`${dir}/${f}`, 'utf8'));
  const counts = r.stats
    ? {
        passed: r.stats.expected + r.stats.flaky,
        failed: r.stats.unexpected,
        skipped: r.stats.skipped,
      }
    : {
        passed: r.numPassedTests,
        failed: r.numFailedTests + (r.numRuntimeErrorTestSuites || 0),
        skipped: r.numPendingTests + r.numTodoTests,
      };
  console.log(
    `${f.replace(/\.json$/, '')}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`,
  );
  passed += counts.passed;
  failed += counts.failed;
  skipped += counts.skipped;
}
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed + failedSteps.length} failed, ${skipped} skipped`);
process.exit(failed + failedSteps.length + skipped ? 1 : 0);
