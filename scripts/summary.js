// Sums the JSON reports of every runner into the one closing line CI reads.
// Usage: summary.js <playwright.json> <jest.json>...
const fs = require('fs');

let passed = 0;
let failed = 0;

const [e2eFile, ...jestFiles] = process.argv.slice(2);

for (const file of jestFiles) {
  if (!fs.existsSync(file)) {
    console.error(`no Jest report at ${file}`);
    failed += 1;
    continue;
  }
  const r = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failing test of its own; count it as one.
  failed += r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
}

if (fs.existsSync(e2eFile)) {
  const r = JSON.parse(fs.readFileSync(e2eFile, 'utf8'));
  passed += r.stats.expected + (r.stats.flaky || 0);
  failed += r.stats.unexpected;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
