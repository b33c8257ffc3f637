/**
 * How the demo's helpers talk to the stand-in's control paths: where they are, and a JSON form
 * that carries the store's maps, sets and bytes.
 */
export const DEMO_CONTROL_PREFIX = '/__qz-demo/';

/** The cookie that names a browser profile's store. */
export const DEMO_PROFILE_COOKIE = 'qz_demo_profile';

type Tagged = { __map: Array<[unknown, unknown]> } | { __set: unknown[] } | { __bytes: string };

/**
 * Turns bytes into text in slices of 32,768, because spreading a large array into one call can
 * exceed the engine's argument limit; 70,000 bytes take three slices, the last of 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): ArrayBuffer {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

export function encodeDemoValue(value: unknown): string {
  // An undefined value becomes null, as JSON.stringify would otherwise return no string. The
  // replacer's results are walked again, so maps nested in a map are tagged too.
  return JSON.stringify(value ?? null, (_key, item: unknown): unknown => {
    if (item instanceof Map) return { __map: [...item.entries()] } satisfies Tagged;
    if (item instanceof Set) return { __set: [...item] } satisfies Tagged;
    if (item instanceof ArrayBuffer) return { __bytes: toBase64(new Uint8Array(item)) } satisfies Tagged;
    if (ArrayBuffer.isView(item)) {
      // Offset and length limit the copy to the view's own part of a larger buffer. The view's
      // type is not kept: it decodes as a plain ArrayBuffer.
      return { __bytes: toBase64(new Uint8Array(item.buffer, item.byteOffset, item.byteLength)) } satisfies Tagged;
    }
    return item;
  });
}

export function decodeDemoValue(text: string): unknown {
  // The reviver works from the innermost values outwards, so a map's entries are already decoded
  // when the map is built.
  return JSON.parse(text, (_key, item: unknown): unknown => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return item;
    const tagged = item as Record<string, unknown>;
    if (Array.isArray(tagged.__map)) return new Map(tagged.__map as Array<[unknown, unknown]>);
    if (Array.isArray(tagged.__set)) return new Set(tagged.__set);
    if (typeof tagged.__bytes === 'string') return fromBase64(tagged.__bytes);
    return item;
  });
}
