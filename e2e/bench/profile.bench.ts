// On demand only (BENCH_PROFILE=1 npm run bench -- e2e/bench/profile.bench.ts): a Chromium CPU
// profile at 4x CPU of the taps a role makes, written to e2e-results/ for DevTools, with the main
// thread's time per script and the busiest functions printed. BENCH_PROFILE_ROLE picks the role
// (3: the survey order list and its tabs; 2: the business partner's order list and its tabs).
import { mkdirSync, writeFileSync } from 'node:fs';
import { loginAs, test, top } from '../fixtures';
import { quiet, slowPhone } from './bench_kit';

test.use({ permissions: ['geolocation'] });

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** Self time by script and by function; native frames count for the script that called them. */
function summarise(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const us = profile.timeDeltas?.[i] ?? 0;
    const node = byId.get(id)!;
    let caller: ProfileNode | undefined = node;
    while (caller && !caller.callFrame.url) caller = byId.get(parent.get(caller.id) ?? -1);
    const script = caller ? caller.callFrame.url.split('/').pop()! : node.callFrame.functionName;
    byScript.set(script, (byScript.get(script) ?? 0) + us);
    const name = `${node.callFrame.functionName || '(anonymous)'} (${script})`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  });
  const top = (map: Map<string, number>, count: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, us]) => `  ${(us / 1000).toFixed(0).padStart(7)} ms  ${name}`)
      .join('\n');
  return `self time by script:\n${top(byScript, 15)}\nbusiest functions:\n${top(byFunction, 25)}`;
}

const JOURNEYS: Record<string, string[]> = {
  '2': ['tile:待录单', 'tab:待跟进', 'tab:待签约', 'tab:待录单', 'back'],
  '3': ['tile:待踏勘', 'tab:待整改', 'tab:设计确认', 'tab:待踏勘', 'back'],
};

test('CPU profile of a role’s taps', async ({ appPage: page }) => {
  test.skip(!process.env.BENCH_PROFILE, 'set BENCH_PROFILE=1 to profile');
  test.setTimeout(180_000);
  const role = process.env.BENCH_PROFILE_ROLE ?? '3';
  await loginAs(page, Number(role));
  await quiet(page);
  const cdp = await slowPhone(page, { network: false });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  for (const step of JOURNEYS[role] ?? JOURNEYS['3']!) {
    const [kind, name] = step.split(':');
    if (kind === 'tile') {
      await top(page)
        .getByRole('button', { name: new RegExp(name!) })
        .first()
        .tap();
    } else if (kind === 'tab') await page.getByRole('tab', { name: name!, exact: true }).first().tap();
    else await top(page).getByRole('button', { name: '返回' }).first().tap();
    await quiet(page);
  }
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync('e2e-results', { recursive: true });
  const file = `e2e-results/taps-role-${role}.cpuprofile`;
  writeFileSync(file, JSON.stringify(profile));
  console.log(`\nCPU profile of role ${role}'s taps at 4x CPU (${file}):\n${summarise(profile)}`);
});
