import { ecb } from '@noble/ciphers/aes.js';
import forge from 'node-forge';
import { Settings } from '../config/settings';

const utf8Encoder = new TextEncoder();
// fatal: bytes that are not UTF-8 are an error, never silently replaced.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** The most one 2048-bit RSA block holds under PKCS #1 v1.5 padding. */
export const RSA_MAX_BYTES = 245;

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
    const key = forge.pki.publicKeyFromPem(publicKeyPem);
    const bytes = forge.util.encodeUtf8(text);
    if (bytes.length > RSA_MAX_BYTES) throw new Error(`RSA input longer than ${RSA_MAX_BYTES} bytes`);
    return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  },

  /** AES-ECB with PKCS #7 padding under the key's UTF-8 bytes; Base64 out. */
  aesEncode(key: string, text: string): string {
    return toBase64(ecb(aesKey(key)).encrypt(utf8Encoder.encode(text)));
  },

  aesDecode(key: string, base64Text: string): string {
    return utf8Decoder.decode(ecb(aesKey(key)).decrypt(fromBase64(base64Text)));
  },
};
