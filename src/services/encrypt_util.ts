import { ecb } from '@noble/ciphers/aes.js';
import { Settings } from '../config/settings';

const utf8Encoder = new TextEncoder();
// fatal: bytes that are not UTF-8 are an error, never silently replaced.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** 1.2.840.113549.1.1.1, rsaEncryption, as DER content bytes. */
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

interface DerItem {
  tag: number;
  content: Uint8Array;
  /** Offset just past the item. */
  next: number;
}

function readDer(bytes: Uint8Array, offset: number, expectedTag: number): DerItem {
  const tag = bytes[offset];
  if (tag !== expectedTag) throw new Error('not an RSA public key');
  let length = bytes[offset + 1] ?? 0;
  let start = offset + 2;
  if (length & 0x80) {
    const lengthBytes = length & 0x7f;
    if (lengthBytes < 1 || lengthBytes > 4) throw new Error('not an RSA public key');
    length = 0;
    for (let i = 0; i < lengthBytes; i++) length = length * 256 + (bytes[start + i] ?? 0);
    start += lengthBytes;
  }
  if (start + length > bytes.length) throw new Error('not an RSA public key');
  return { tag, content: bytes.subarray(start, start + length), next: start + length };
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Length of the modulus in bytes. */
  size: number;
}

/** Reads a PEM public key, either SubjectPublicKeyInfo ("PUBLIC KEY") or PKCS #1 ("RSA PUBLIC KEY"). */
export function parseRsaPublicKey(pem: string): RsaPublicKey {
  const match = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]*?)-----END \1PUBLIC KEY-----/.exec(pem);
  if (!match) throw new Error('not a PEM public key');
  let der = fromBase64(match[2]!.replace(/\s+/g, ''));
  if (!match[1]) {
    const info = readDer(der, 0, 0x30).content;
    const algorithm = readDer(info, 0, 0x30);
    const oid = readDer(algorithm.content, 0, 0x06).content;
    if (oid.length !== RSA_ENCRYPTION_OID.length || oid.some((b, i) => b !== RSA_ENCRYPTION_OID[i])) {
      throw new Error('not an RSA public key');
    }
    const bits = readDer(info, algorithm.next, 0x03).content;
    if (bits[0] !== 0) throw new Error('not an RSA public key');
    der = bits.subarray(1);
  }
  const key = readDer(der, 0, 0x30).content;
  const modulus = readDer(key, 0, 0x02);
  const exponent = readDer(key, modulus.next, 0x02);
  const n = toBigInt(modulus.content);
  const e = toBigInt(exponent.content);
  if (n === 0n || e === 0n) throw new Error('not an RSA public key');
  return { n, e, size: Math.ceil(n.toString(16).length / 2) };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Fills `bytes` with random non-zero bytes, as the padding string must be. */
export function randomNonZero(bytes: Uint8Array<ArrayBuffer>): void {
  crypto.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i++) {
    while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0]!;
  }
}

/** RSAES-PKCS1-v1_5 encryption of `message` (RFC 8017, 7.2.1); the cipher block is as long as the modulus. */
export function rsaEncryptPkcs1(
  message: Uint8Array,
  key: RsaPublicKey,
  fillPadding: (bytes: Uint8Array<ArrayBuffer>) => void = randomNonZero,
): Uint8Array {
  const k = key.size;
  if (message.length > k - 11) throw new Error(`RSA input longer than ${k - 11} bytes`);
  const block = new Uint8Array(k);
  block[1] = 0x02;
  const padding = block.subarray(2, k - message.length - 1);
  fillPadding(padding);
  if (padding.includes(0)) throw new Error('RSA padding must not contain zero bytes');
  block.set(message, k - message.length);
  let c = modPow(toBigInt(block), key.e, key.n);
  const out = new Uint8Array(k);
  for (let i = k - 1; i >= 0; i--, c >>= 8n) out[i] = Number(c & 0xffn);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new Error('not valid Base64');
  }
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function aesKey(key: string): Uint8Array {
  const bytes = utf8Encoder.encode(key);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, not ${bytes.length}`);
  }
  return bytes;
}

/** The ciphers the app applies to what it sends: passwords (RSA) and the modelling service's messages (AES). */
export const EncryptUtil = {
  /** Base64 of the password encrypted under the server's public key; random padding, so never the same twice. */
  rsaEncrypt(text: string, publicKeyPem: string = Settings.rsaPublicKey): string {
    return toBase64(rsaEncryptPkcs1(utf8Encoder.encode(text), parseRsaPublicKey(publicKeyPem)));
  },

  /** AES-ECB with PKCS #7 padding under the key's UTF-8 bytes; Base64 out. */
  aesEncode(key: string, text: string): string {
    return toBase64(ecb(aesKey(key)).encrypt(utf8Encoder.encode(text)));
  },

  aesDecode(key: string, base64Text: string): string {
    return utf8Decoder.decode(ecb(aesKey(key)).decrypt(fromBase64(base64Text)));
  },
};
