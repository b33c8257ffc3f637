// Times the reading of order list answers in Node and in Chromium (number_kinds_bench.mjs) and the
// packing of drone photos (drone_pack_bench.mjs); then builds the
// production bundle and the reference app as `npm run build` builds them and runs the measuring
// journeys in Chromium (e2e/bench), which print their own figures beside their aims. Run with
// `npm run bench` (Node 22 from the project); it ends on its own within about a quarter of an hour.
import { spawnSync } from 'node:child_process';
import { buildBenchBundles, createBenchServer } from './bench_build.mjs';
import { dronePackBench } from './drone_pack_bench.mjs';
import { numberKindsBench } from './number_kinds_bench.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
// Built first, in a clean environment: the development server below sets NODE_ENV for this process.
const built = buildBenchBundles(`.e2e-build/bench-${port}`);
/** The journeys stop here at the latest, so the bench always ends. */
const JOURNEYS_MS = 14 * 60_000;

const server = await createBenchServer();

try {
  await numberKindsBench(server);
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
