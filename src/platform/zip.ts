import { Zip, ZipPassThrough } from 'fflate';
import type { FileWriter } from './files';

export interface ZipSource {
  /** The entry's name at the archive's root. */
  name: string;
  open(): Promise<ReadableStream<Uint8Array>>;
}

export type ZipDecision = 'include' | 'skip' | 'cancel';
export type ZipOutcome = 'done' | 'cancelled';

export interface ZipPacker {
  /**
   * Packs the sources one after another into `writer`, asking `decide` before each one. Memory stays
   * at about one read chunk whatever the sizes. Rejects when a read or a write fails; the partial
   * archive is then dropped, as it is on a cancel.
   */
  pack(
    sources: ZipSource[],
    writer: FileWriter,
    decide: (source: ZipSource, index: number) => ZipDecision,
  ): Promise<ZipOutcome>;
}

/** fflate's streaming packer. Entries are stored, not deflated: photos do not shrink, and storing is fast. */
export const streamingZip = {
  async pack(sources, writer, decide) {
    const zip = new Zip();
    const pending: Uint8Array[] = [];
    let packError: Error | null = null;
    zip.ondata = (error, chunk) => {
      if (error) packError = error;
      else if (chunk.length > 0) pending.push(chunk);
    };
    const flush = async () => {
      while (pending.length > 0) await writer.write(pending.shift()!);
      if (packError) throw packError;
    };

    try {
      for (const [index, source] of sources.entries()) {
        const decision = decide(source, index);
        if (decision === 'cancel') {
          zip.terminate();
          await writer.abort();
          return 'cancelled';
        }
        if (decision === 'skip') continue;
        const entry = new ZipPassThrough(source.name);
        zip.add(entry);
        const reader = (await source.open()).getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          entry.push(value, false);
          await flush();
        }
        entry.push(new Uint8Array(0), true);
        await flush();
      }
      zip.end();
      await flush();
      await writer.close();
      return 'done';
    } catch (error) {
      zip.terminate();
      await writer.abort().catch(() => {});
      throw error;
    }
  },
} satisfies ZipPacker;

/** Tests: records what would be packed and answers with a fixed outcome or failure. */
export function fakeZip(result: ZipOutcome | Error = 'done'): ZipPacker & { packed: string[] } {
  const fake = {
    packed: [] as string[],
    async pack(sources: ZipSource[], writer: FileWriter, decide: (source: ZipSource, index: number) => ZipDecision) {
      for (const [index, source] of sources.entries()) {
        const decision = decide(source, index);
        if (decision === 'cancel') return 'cancelled' as const;
        if (decision === 'include') fake.packed.push(source.name);
      }
      if (result instanceof Error) {
        await writer.abort();
        throw result;
      }
      await writer.close();
      return result;
    },
  };
  return fake satisfies ZipPacker;
}
