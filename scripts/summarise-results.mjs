// Sums the passed and failed counts of every JSON report in a folder
// (jest's --json form and the end-to-end runner's own, which share numPassedTests/numFailedTests)
// and prints one closing line. Exits non-zero when no test ran or any failed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'test-results';
const expected = process.argv.slice(3);
let passed = 0;
let failed = 0;
for (const name of expected) {
  if (!existsSync(join(dir, name))) {
    console.error(`no report ${name}: its runner did not finish`);
    failed += 1;
  }
}
for (const name of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
  try {
    const report = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    passed += Number(report.numPassedTests ?? 0);
    failed += Number(report.numFailedTests ?? 0);
    if (report.numRuntimeErrorTestSuites) failed += Number(report.numRuntimeErrorTestSuites);
  } catch (error) {
    console.error(`unreadable report ${name}: ${error.message}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
