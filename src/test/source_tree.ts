import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `folder`, sub-folders included, as paths under it (absolute for an absolute folder). */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}
