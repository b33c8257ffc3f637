// Runs the browser journeys when a Chromium is available; without one, says so loudly (and fails in CI).
import { execSync, spawnSync } from 'node:child_process';

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return true;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

if (!hasChromium()) {
  const banner = '!'.repeat(72);
  console.error(
    `${banner}\n  No Chromium found: the browser journeys did NOT run.\n  Install Debian's chromium (apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.\n${banner}`,
  );
  process.exit(process.env.CI ? 1 : 0);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
