import type { Plugin } from 'vite';

/**
 * Marks the app's chunks for eager compilation. A chunk that starts with this comment has all its
 * functions compiled by Chromium while the file streams in, off the main thread. Without it each
 * function is compiled on the main thread at its first call, and for the code a tap runs first
 * (the navigator's push, a page's first build) that is inside the tap. Other engines read it as a
 * comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Libraries of which a page runs only a small part (the PDF engine, the spreadsheet reader):
 * compiling all of them ahead would cost more than the first calls it saves.
 */
const RUN_IN_PART = /\/node_modules\/(?:pdfjs-dist|@e965\/xlsx)\//;

interface OutputChunk {
  type: 'chunk';
  code: string;
  moduleIds: readonly string[];
  map?: { mappings: string } | null;
}

/** Whether a chunk of these modules is compiled ahead. */
export function compilesAhead(moduleIds: readonly string[]): boolean {
  return !moduleIds.some((id) => RUN_IN_PART.test(id));
}

/** The chunk with the hint as its first line; its source map moved down a line with it. */
export function withCompileHint(chunk: OutputChunk): void {
  if (chunk.code.startsWith(COMPILE_HINT) || !compilesAhead(chunk.moduleIds)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

export function compileHints(): Plugin {
  return {
    name: 'qz-compile-hints',
    apply: 'build',
    // Last: the hint counts only as the file's first line, before what other steps put in front.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') withCompileHint(file as unknown as OutputChunk);
        }
      },
    },
  };
}
