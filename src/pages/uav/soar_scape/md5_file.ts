import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { CHUNK_SIZE } from './soar_scape_api';

/** Lets the page paint between chunks of a long computation. */
const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** MD5 of a file read in chunks, handing the loop back between chunks so the page stays responsive. */
export async function md5OfBlob(blob: Blob): Promise<string> {
  const hash = md5.create();
  for (let offset = 0; offset < blob.size; offset += CHUNK_SIZE) {
    hash.update(new Uint8Array(await blob.slice(offset, offset + CHUNK_SIZE).arrayBuffer()));
    await yieldToLoop();
  }
  return bytesToHex(hash.digest());
}
