import { joinPath } from '../util/file_paths';
import { type FilesPlatform, filesPlatform } from './files';

/**
 * The camera folders of the storage volumes: entries named exactly "DCIM" directly in a volume's
 * root that are folders.
 */
export async function getAllDCIMDirectories(fs: FilesPlatform = filesPlatform()): Promise<string[]> {
  const found: string[] = [];
  for (const root of await fs.externalStorageRoots()) {
    if ((await fs.stat(root))?.type !== 'directory') continue;
    for (const entry of await fs.readDir(root)) {
      if (entry.name !== 'DCIM') continue;
      const path = joinPath(root, entry.name);
      if ((await fs.stat(path))?.type === 'directory') found.push(path);
    }
  }
  return found;
}
