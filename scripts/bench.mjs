// Times the conversion of a 1000-row order list through JsonConvert against JSON.parse of the same
// answer text and prints the ratio; then runs the measuring journeys in Chromium (e2e/bench), which
// print their own figures with their aims. Run with `npm run bench` (Node 22 from the project).
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { dronePackBench } from './drone_pack_bench.mjs';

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

function time(fn, rounds) {
  const samples = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

try {
  const { orderListBench } = await server.ssrLoadModule('/src/generated/json/base/order_list_bench.ts');
  const bench = orderListBench();
  const converted = bench.convert();
  if (!Array.isArray(converted) || converted.length !== bench.rows) throw new Error('conversion gave no full list');
  if (bench.wholeRealRow() !== '12.0') throw new Error('the number kinds were lost in the parse');
  // Warm every path up before measuring.
  time(bench.parse, 30);
  time(bench.parseKinds, 30);
  time(bench.convert, 30);
  const parseMs = time(bench.parse, 200);
  const kindsMs = time(bench.parseKinds, 200);
  const convertMs = time(bench.convert, 200);
  const ratio = convertMs / parseMs;
  console.log(`order list: ${bench.rows} rows, ${(bench.bytes / 1024).toFixed(0)} KiB of JSON`);
  console.log(`JSON.parse of the answer text   ${parseMs.toFixed(2)} ms (median of 200)`);
  console.log(
    `the same keeping number kinds   ${kindsMs.toFixed(2)} ms (${(kindsMs / parseMs).toFixed(2)}x JSON.parse)`,
  );
  console.log(`JsonConvert of the parsed rows  ${convertMs.toFixed(2)} ms (median of 200)`);
  console.log(`ratio conversion / parse        ${ratio.toFixed(2)}x (aim: at most 2x)`);
  await dronePackBench(server);
} finally {
  await server.close();
}

const journeys = spawnSync(
  'node',
  ['scripts/run_e2e.mjs', '-c', 'playwright.bench.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(journeys.status ?? 1);
