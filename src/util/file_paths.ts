// Paths are built here from outside names (folder listings, servers' file names), never by hand.

// Controls (C0, DEL, C1), format characters (bidi overrides that show "gpj.exe" as "exe.jpg",
// zero-width spaces and joiners, the byte-order mark), line separators and lone surrogates never
// belong in a file name; a name made only of them is rejected.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/gu;
const withoutInvisible = (text: string) => text.replace(INVISIBLE, '');

/** The longest file name the file systems take, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;
// An extension longer than this is part of the name (a dot inside a long title).
const MAX_EXTENSION_LENGTH = 16;

const utf8Length = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
};

/** The name cut to `MAX_NAME_BYTES` at a character's end, keeping its extension. */
function withinNameBytes(name: string): string {
  const chars = Array.from(name);
  const bytes = (list: string[]) => list.reduce((sum, char) => sum + utf8Length(char), 0);
  if (bytes(chars) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? Array.from(name.slice(dot)) : [];
  const stem = chars.slice(0, chars.length - extension.length);
  let room = MAX_NAME_BYTES - bytes(extension);
  let kept = 0;
  while (kept < stem.length && room - utf8Length(stem[kept] ?? '') >= 0) room -= utf8Length(stem[kept++] ?? '');
  return stem.slice(0, kept).join('') + extension.join('');
}

/** The last component of a path; trailing separators are ignored. */
export function getBaseName(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, '');
  const index = Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\'));
  return trimmed.slice(index + 1);
}

/**
 * Reduces a name from outside (a folder name, a server's file name) to a plain file name, so it
 * cannot climb out of or into another folder, hide what it is or outgrow what a file system takes
 * (cut at 255 UTF-8 bytes, its extension kept). Throws for a name that is nothing but such parts.
 */
export function safeName(name: string): string {
  const base = withinNameBytes(getBaseName(withoutInvisible(name)).trim()).trim();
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
