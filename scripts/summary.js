// Prints "N passed, N failed" over all steps of the test run and exits non-zero on any failure.
// Each argument is "exitCode:report:name"; a report is Jest's JSON output, or "-" for a plain check
// (type check, lint), which counts as one.
const fs = require('node:fs');

let passed = 0;
let failed = 0;
for (const arg of process.argv.slice(2)) {
  const [code, report, ...name] = arg.split(':');
  const ok = code === '0';
  if (report === '-') {
    if (ok) passed++;
    else failed++;
    continue;
  }
  let tests = { passed: 0, failed: 0, brokenSuites: 0 };
  if (fs.existsSync(report)) {
    const json = JSON.parse(fs.readFileSync(report, 'utf8'));
    tests = {
      passed: json.numPassedTests,
      failed: json.numFailedTests,
      // A suite that fails to load runs no test; count it as a failure.
      brokenSuites: json.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length,
    };
  }
  passed += tests.passed;
  failed += tests.failed + tests.brokenSuites;
  // A step that failed outside its tests (build, emulators) still counts once.
  if (!ok && tests.failed + tests.brokenSuites === 0) {
    console.log(`(${name.join(':')} failed outside its tests)`);
    failed++;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
