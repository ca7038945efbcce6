// Sums the JSON reports of every runner into the one closing line CI reads.
const fs = require('fs');

let passed = 0;
let failed = 0;
let missing = false;

const [jestFile, e2eFile] = process.argv.slice(2);

if (fs.existsSync(jestFile)) {
  const r = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failing test of its own; count it as one.
  failed += r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
} else {
  missing = true;
}

if (e2eFile && fs.existsSync(e2eFile)) {
  const r = JSON.parse(fs.readFileSync(e2eFile, 'utf8'));
  passed += r.stats.expected + (r.stats.flaky || 0);
  failed += r.stats.unexpected;
}

if (missing) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
