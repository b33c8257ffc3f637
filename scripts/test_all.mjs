// Runs every check at once — type check, lint, the start-up bundle, unit and component tests and
// browser journeys — and ends with one summary line; exits non-zero when any step failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Everything runs at once. A journey spends about half its time waiting on the page, and the
// unit tests fill the cores it leaves; run one after the other, each left a share of them idle.
// The journeys print as they go; every other step is printed whole once it ends.
const checks = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['start-up bundle', ['run', 'check:entry']],
  [
    'unit and component tests',
    ['run', 'test:unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`],
  ],
];
const journeys = ['browser journeys', ['run', 'test:e2e']];
const env = {
  ...process.env,
  E2E_JSON: `${results}/e2e.json`,
  // Every test file starts a process that loads the same libraries (the test DOM, the stand-in, the
  // UI kit); Node keeps their compiled code on disk, so each loads them once and reuses them after.
  NODE_COMPILE_CACHE: process.env.NODE_COMPILE_CACHE ?? resolvePath('node_modules/.cache/node-compile'),
};

const failedSteps = [];
const timings = [];
const startedAll = Date.now();

function run([name, args], live) {
  return new Promise((resolve) => {
    const started = Date.now();
    const output = [];
    const child = spawn('npm', args, { env, stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'] });
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    // A step that cannot start says so at once, whichever way its output goes.
    child.on('error', (error) => console.error(`${name}: ${error.message}`));
    child.on('close', (code) => {
      const step = { name, code, seconds: (Date.now() - started) / 1000 };
      if (!live) {
        console.log(`\n=== ${name} ===`);
        process.stdout.write(Buffer.concat(output));
        console.log(`=== ${name}: ${code === 0 ? 'passed' : 'FAILED'} ===\n`);
      }
      resolve(step);
    });
  });
}

console.log(`\n=== ${journeys[0]} (the other steps are printed as each ends) ===`);
const steps = await Promise.all([...checks.map((check) => run(check, false)), run(journeys, true)]);
for (const { name, code, seconds } of steps) {
  timings.push([name, seconds, code === 0]);
  if (code !== 0) failedSteps.push(name);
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
// Tests that failed once and passed on their retry: they pass, but are named so they get mended.
let flaky = 0;
// The names of failed tests are repeated at the end, as a CI log may keep only its tail.
const failures = [];
const firstLine = (text) =>
  stripVTControlCharacters(String(text ?? ''))
    .trim()
    .split('\n')[0]
    .slice(0, 300);

const unit = read(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  for (const file of unit.testResults ?? []) {
    const where = String(file.name ?? '').replace(`${process.cwd()}/`, '');
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed')
        failures.push(`${where} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
      // A test that passed on its retry keeps the failure of its first try.
      if (test.status === 'passed' && (test.failureMessages ?? []).length > 0) {
        flaky += 1;
        passed -= 1;
        failures.push(`${where} › ${test.fullName} (flaky): ${firstLine(test.failureMessages[0])}`);
      }
    }
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed')) {
      failures.push(`${where}: ${firstLine(file.message)}`);
    }
  }
}

// Playwright's report nests describe blocks; a test's declaration is the node that holds its runs,
// one per project, in `tests`.
function e2eFailures(node, titles) {
  const path = node.title ? [...titles, node.title] : titles;
  if (Array.isArray(node.tests)) {
    for (const run of node.tests) {
      if (run.status !== 'unexpected' && run.status !== 'flaky') continue;
      const error = (run.results ?? []).find((result) => result.error)?.error?.message;
      failures.push(`${path.join(' › ')} (${run.projectName}, ${run.status}): ${firstLine(error)}`);
    }
    return;
  }
  for (const value of Object.values(node)) {
    if (!Array.isArray(value)) continue;
    for (const child of value) if (child && typeof child === 'object') e2eFailures(child, path);
  }
}

const e2e = read(`${results}/e2e.json`);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += e2e.stats.unexpected ?? 0;
  flaky += e2e.stats.flaky ?? 0;
  skipped += e2e.stats.skipped ?? 0;
  for (const suite of e2e.suites ?? []) e2eFailures(suite, []);
}

console.log('');
if (failures.length > 0) {
  console.log('Failed tests:');
  for (const failure of failures) console.log(`  ${failure}`);
  console.log('');
}
const width = Math.max(...timings.map(([name]) => name.length));
for (const [name, seconds, passed] of timings) {
  console.log(`${name.padEnd(width)}  ${seconds.toFixed(1).padStart(7)} s  ${passed ? 'passed' : 'FAILED'}`);
}
// The wall time: the steps ran at once.
const total = (Date.now() - startedAll) / 1000;
console.log(`${'total'.padEnd(width)}  ${total.toFixed(1).padStart(7)} s`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(
  `Tests: ${passed} passed, ${failed} failed, ${skipped} skipped${flaky ? `, ${flaky} flaky (passed on retry)` : ''}`,
);
process.exit(failedSteps.length > 0 ? 1 : 0);
