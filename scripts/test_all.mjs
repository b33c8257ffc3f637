// Runs every check — type check, lint, the start-up bundle and unit and component tests at once,
// then browser journeys — and ends with one summary line; exits non-zero when any step failed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Each of these takes seconds on a core or two: they run side by side with the unit tests, each
// printed whole once done.
const checks = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['start-up bundle', ['run', 'check:entry']],
];
const suites = [
  [
    'unit and component tests',
    ['run', 'test:unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`],
  ],
  ['browser journeys', ['run', 'test:e2e']],
];
const env = { ...process.env, E2E_JSON: `${results}/e2e.json` };

const failedSteps = [];
const timings = [];
const startedAll = Date.now();

function runCaptured([name, args]) {
  return new Promise((resolve) => {
    const started = Date.now();
    const output = [];
    const child = spawn('npm', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => resolve({ name, code, seconds: (Date.now() - started) / 1000, output }));
  });
}

// The checks run beside the unit tests, which leave a core's worth of slack in their waits.
const checking = Promise.all(checks.map(runCaptured));
const [[unitName, unitArgs], ...laterSuites] = suites;
console.log(`\n=== ${unitName} ===`);
const unitStarted = Date.now();
const unitCode = await new Promise((resolve) => {
  const child = spawn('npm', unitArgs, { stdio: 'inherit', env });
  child.on('error', () => resolve(1));
  child.on('close', (code) => resolve(code));
});
const unitTiming = [unitName, (Date.now() - unitStarted) / 1000, unitCode === 0];
for (const { name, code, seconds, output } of await checking) {
  console.log(`\n=== ${name} ===`);
  process.stdout.write(Buffer.concat(output));
  timings.push([name, seconds, code === 0]);
  if (code !== 0) failedSteps.push(name);
}
timings.push(unitTiming);
if (unitCode !== 0) failedSteps.push(unitName);
for (const [name, args] of laterSuites) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync('npm', args, { stdio: 'inherit', env });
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
// The wall time: the first four steps ran at once.
const total = (Date.now() - startedAll) / 1000;
console.log(`${'total'.padEnd(width)}  ${total.toFixed(1).padStart(7)} s`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(
  `Tests: ${passed} passed, ${failed} failed, ${skipped} skipped${flaky ? `, ${flaky} flaky (passed on retry)` : ''}`,
);
process.exit(failedSteps.length > 0 ? 1 : 0);
