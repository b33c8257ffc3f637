// Paths are built here from outside names (folder listings, servers' file names), never by hand.
// Invisible characters (bidi overrides that show "gpj.exe" as "exe.jpg", zero-width spaces, controls)
// never belong in a file name; a name with nothing visible left is rejected.
import { hasVisibleCharacter, trimBlankLooking, withoutInvisible } from './visible_text';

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
 * (cut at 255 UTF-8 bytes, its extension kept). Blanks, the Hangul fillers and the braille blank go
 * from either end. Throws for a name with no visible character left (fillers, lone accents or
 * variation selectors) or only dots.
 */
export function safeName(name: string): string {
  const base = trimBlankLooking(withinNameBytes(trimBlankLooking(getBaseName(withoutInvisible(name)))));
  if (!hasVisibleCharacter(base) || base === '.' || base === '..') {
    throw new Error(`invalid file name: ${JSON.stringify(name)}`);
  }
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
