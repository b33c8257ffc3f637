// Runs every check in turn — type check, lint, the start-up bundle, unit and component tests,
// browser journeys — and ends with one summary line; exits non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['start-up bundle', ['run', 'check:entry']],
  [
    'unit and component tests',
    ['run', 'test:unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`],
  ],
  ['browser journeys', ['run', 'test:e2e']],
];

const failedSteps = [];
const timings = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync('npm', args, { stdio: 'inherit', env: { ...process.env, E2E_JSON: `${results}/e2e.json` } });
  timings.push([name, (Date.now() - started) / 1000, run.status === 0]);
  if (run.status !== 0) failedSteps.push(name);
}

function read(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = read(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = read(`${results}/e2e.json`);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
}

console.log('');
const width = Math.max(...timings.map(([name]) => name.length));
for (const [name, seconds, passed] of timings) {
  console.log(`${name.padEnd(width)}  ${seconds.toFixed(1).padStart(7)} s  ${passed ? 'passed' : 'FAILED'}`);
}
const total = timings.reduce((sum, [, seconds]) => sum + seconds, 0);
console.log(`${'total'.padEnd(width)}  ${total.toFixed(1).padStart(7)} s`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedSteps.length > 0 ? 1 : 0);
