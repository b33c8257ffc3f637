// Times the reading of order list answers (1 000 and 10 000 rows, with and without whole-valued
// reals): the parse that keeps number kinds and the conversion through JsonConvert, each against
// JSON.parse of the same text, and beside them the least a walk of the text costs; then builds the
// production bundle and the reference app as `npm run build` builds them and runs the measuring
// journeys in Chromium (e2e/bench), which print their own figures beside their aims. Run with
// `npm run bench` (Node 22 from the project); it ends on its own within about a quarter of an hour.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { buildBenchBundles } from './bench_build.mjs';
import { dronePackBench } from './drone_pack_bench.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
// Built first, in a clean environment: the development server below sets NODE_ENV for this process.
const built = buildBenchBundles(`.e2e-build/bench-${port}`);
/** The journeys stop here at the latest, so the bench always ends. */
const JOURNEYS_MS = 14 * 60_000;
const AIMS = { kindsPlain: 1.2, kindsWholeReals: 1.6, convert: 2 };

const server = await createServer({
  mode: 'test',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Medians of `a` and `b` timed in turns, so a busy moment of the machine weighs on both alike. */
function paired(a, b, rounds) {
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
}

function line(label, value, aim, met) {
  console.log(`${label.padEnd(46)} ${value.padStart(12)}   (aim: ${aim})${met ? '' : '  <- above aim'}`);
}

try {
  const { orderListBench } = await server.ssrLoadModule('/src/generated/json/base/order_list_bench.ts');
  console.log('reading an order list answer (medians of paired runs):');
  for (const rows of [1000, 10_000]) {
    for (const wholeReals of [false, true]) {
      const bench = orderListBench(rows, { wholeReals });
      const converted = bench.convert();
      if (!Array.isArray(converted) || converted.length !== bench.rows) throw new Error('conversion gave no full list');
      if (bench.wholeRealRow() !== (wholeReals ? '12.0' : '12'))
        throw new Error('the number kinds were lost in the parse');
      const rounds = rows === 1000 ? 200 : 30;
      // Warm every path up before measuring.
      paired(bench.parse, bench.parseKinds, 20);
      paired(bench.parse, bench.convert, 20);
      paired(bench.parse, bench.parseAndScan, 20);
      const [parseMs, kindsMs] = paired(bench.parse, bench.parseKinds, rounds);
      const [parseMs2, convertMs] = paired(bench.parse, bench.convert, rounds);
      const [parseMs3, scanMs] = paired(bench.parse, bench.parseAndScan, rounds);
      const kinds = kindsMs / parseMs;
      const convert = convertMs / parseMs2;
      const title = `${rows} rows, ${(bench.bytes / 1024).toFixed(0)} KiB, ${wholeReals ? 'with' : 'no'} whole-valued reals`;
      console.log(`  ${title}: JSON.parse ${parseMs.toFixed(2)} ms`);
      const kindsAim = wholeReals ? AIMS.kindsWholeReals : AIMS.kindsPlain;
      line(
        '    parse keeping number kinds / JSON.parse',
        `${kinds.toFixed(2)}x`,
        rows === 10_000 ? `at most ${kindsAim}x` : '-',
        rows !== 10_000 || kinds <= kindsAim,
      );
      // What the pass cannot go below where it walks the text: the parse and one bare look at it.
      if (wholeReals)
        line('    JSON.parse + a bare scan / JSON.parse', `${(scanMs / parseMs3).toFixed(2)}x`, '-', true);
      line(
        '    JsonConvert of the parsed rows / JSON.parse',
        `${convert.toFixed(2)}x`,
        `at most ${AIMS.convert}x`,
        convert <= AIMS.convert,
      );
    }
  }
  await dronePackBench(server);
} finally {
  await server.close();
}

// The development server above set NODE_ENV in this process; left in, the demo the journeys build
// would carry React's development build and be timed as such.
const journeyEnv = { ...process.env, BENCH_BUILT: built };
delete journeyEnv.NODE_ENV;
const journeys = spawnSync(
  'node',
  [
    'scripts/run_e2e.mjs',
    '-c',
    'playwright.bench.config.ts',
    `--global-timeout=${JOURNEYS_MS}`,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: journeyEnv, timeout: JOURNEYS_MS + 90_000 },
);
process.exit(journeys.status ?? 1);
