// Times the reading of order list answers (1 000 and 10 000 rows, with and without whole-valued
// reals) in Node and in Chromium, where the app runs: the parse that keeps number kinds and the
// conversion through JsonConvert, each against JSON.parse of the same text, and beside them
// JSON.parse plus a bare scan of the text, the least a walk of the text costs. Called by bench.mjs;
// on its own: `node_modules/.bin/node scripts/number_kinds_bench.mjs` (Node 22).
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const ENTRY = 'src/generated/json/base/order_list_bench.ts';
const AIMS = { kindsPlain: 1.2, kindsWholeReals: 1.6, aboveScan: 0.15, convert: 2 };
const CASES = [1000, 10_000].flatMap((rows) => [false, true].map((wholeReals) => ({ rows, wholeReals })));

/**
 * Every figure of one text, measured where it runs (Node or a page): medians of paired runs, so a
 * busy moment of the machine weighs on both sides alike. Self-contained: it is sent to the page.
 */
function measureCase(orderListBench, { rows, wholeReals }) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const paired = (a, b, rounds) => {
    const as = [];
    const bs = [];
    for (let i = 0; i < rounds; i++) {
      let start = performance.now();
      a();
      as.push(performance.now() - start);
      start = performance.now();
      b();
      bs.push(performance.now() - start);
    }
    return [median(as), median(bs)];
  };
  const bench = orderListBench(rows, { wholeReals });
  const converted = bench.convert();
  if (!Array.isArray(converted) || converted.length !== bench.rows) throw new Error('conversion gave no full list');
  if (bench.wholeRealRow() !== (wholeReals ? '12.0' : '12')) throw new Error('the number kinds were lost in the parse');
  const rounds = rows === 1000 ? 200 : 30;
  // Warm every path up before measuring.
  for (const path of [bench.parseKinds, bench.convert, bench.parseAndScan]) paired(bench.parse, path, 20);
  const [parseMs, kindsMs] = paired(bench.parse, bench.parseKinds, rounds);
  const [parseMs2, convertMs] = paired(bench.parse, bench.convert, rounds);
  const [parseMs3, scanMs] = paired(bench.parse, bench.parseAndScan, rounds);
  return {
    bytes: bench.bytes,
    parseMs,
    kinds: kindsMs / parseMs,
    scan: scanMs / parseMs3,
    convert: convertMs / parseMs2,
  };
}

function line(label, value, aim, met) {
  console.log(`${label.padEnd(46)} ${value.padStart(12)}   (aim: ${aim})${met ? '' : '  <- above aim'}`);
}

function report(where, figures) {
  console.log(`reading an order list answer in ${where} (medians of paired runs):`);
  for (const [i, { rows, wholeReals }] of CASES.entries()) {
    const f = figures[i];
    const aimed = rows === 10_000;
    console.log(
      `  ${rows} rows, ${(f.bytes / 1024).toFixed(0)} KiB, ${wholeReals ? 'with' : 'no'} whole-valued reals: JSON.parse ${f.parseMs.toFixed(2)} ms`,
    );
    const kindsAim = wholeReals ? AIMS.kindsWholeReals : AIMS.kindsPlain;
    const floorAim = f.scan + AIMS.aboveScan;
    const met = !aimed || (f.kinds <= kindsAim && f.kinds <= floorAim);
    line(
      '    parse keeping number kinds / JSON.parse',
      `${f.kinds.toFixed(2)}x`,
      aimed ? `at most ${kindsAim}x and the bare scan + ${AIMS.aboveScan} (${floorAim.toFixed(2)}x)` : '-',
      met,
    );
    // What the pass cannot go below where it walks the text: the parse and one bare look at it.
    line('    JSON.parse + a bare scan / JSON.parse', `${f.scan.toFixed(2)}x`, '-', true);
    line(
      '    JsonConvert of the parsed rows / JSON.parse',
      `${f.convert.toFixed(2)}x`,
      `at most ${AIMS.convert}x`,
      f.convert <= AIMS.convert,
    );
  }
}

/** The bench module as one script for a page, exposing `orderListBench` on `window.numberKinds`. */
async function pageScript() {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'numberKinds', fileName: 'number_kinds' },
    },
  });
  const chunk = [output].flat()[0].output.find((o) => o.type === 'chunk');
  return chunk.code;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function inChromium() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('reading an order list answer in Chromium: no Chromium found, not measured');
    return;
  }
  const script = await pageScript();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>number kinds</title>');
    await page.addScriptTag({ content: script });
    const figures = [];
    for (const testCase of CASES) {
      figures.push(
        await page.evaluate(
          ([measure, args]) => new Function(`return (${measure})`)()(window.numberKinds.orderListBench, args),
          [measureCase.toString(), testCase],
        ),
      );
    }
    report(`Chromium ${browser.version()}`, figures);
  } finally {
    await browser.close();
  }
}

/** Node through `server` (a Vite server that loads the module), then Chromium. */
export async function numberKindsBench(server) {
  const { orderListBench } = await server.ssrLoadModule(`/${ENTRY}`);
  report(
    `Node ${process.versions.node}`,
    CASES.map((testCase) => measureCase(orderListBench, testCase)),
  );
  await inChromium();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { createBenchServer } = await import('./bench_build.mjs');
  const server = await createBenchServer();
  try {
    await numberKindsBench(server);
  } finally {
    await server.close();
  }
}
