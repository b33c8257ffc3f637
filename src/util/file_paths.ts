// Paths are built here from outside names (folder listings, servers' file names), never by hand.

// Control characters never belong in a file name; a name made of them is rejected.
const withoutControls = (text: string) =>
  text
    .split('')
    .filter((char) => char.charCodeAt(0) >= 0x20 && char.charCodeAt(0) !== 0x7f)
    .join('');

/** The last component of a path; trailing separators are ignored. */
export function getBaseName(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, '');
  const index = Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\'));
  return trimmed.slice(index + 1);
}

/**
 * Reduces a name from outside (a folder name, a server's file name) to a plain file name, so it
 * cannot climb out of or into another folder. Throws for a name that is nothing but such parts.
 */
export function safeName(name: string): string {
  const base = getBaseName(withoutControls(name)).trim();
  if (base === '' || base === '.' || base === '..') throw new Error(`invalid file name: ${JSON.stringify(name)}`);
  return base;
}

/** A folder path with names appended, each reduced to a plain file name first. */
export function joinPath(folder: string, ...names: string[]): string {
  let path = folder.replace(/\/+$/, '');
  for (const name of names) path = `${path}/${safeName(name)}`;
  return path;
}

/** `targetDir` + the source folder's name + ".zip", glued without a separator as the callers expect. */
export function getZipPath(sourceDir: string, targetDir: string): string {
  return `${targetDir}${safeName(getBaseName(sourceDir))}.zip`;
}
