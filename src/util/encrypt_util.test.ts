/*
 * Checks the RSA and AES helpers against something other than themselves where possible: RSA texts
 * are opened with a private key, AES texts compared with known answers. Round trips and inputs
 * that must throw cover the rest.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decryptPassword } from '../mocks/demo_rsa';
import { EncryptUtil } from './encrypt_util';

// One key pair for the file: generating 2048-bit keys is slow.
const pair = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
/**
 * Undoes rsaEncrypt in reverse order: Base64, then RSA, then UTF-8. forge works on strings of
 * bytes, so the text is decoded last.
 */
const decrypt = (b64: string) =>
  forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

describe('rsaEncrypt', () => {
  it('gives a different 344-character text each time, both decrypting to the password', () => {
    const a = EncryptUtil.rsaEncrypt('密码Abc123', publicPem);
    const b = EncryptUtil.rsaEncrypt('密码Abc123', publicPem);
    // A 2048-bit block is 256 bytes, and Base64 writes 256 bytes as 86 groups of 4, which is 344
    // characters.
    expect(a).toHaveLength(344);
    expect(b).toHaveLength(344);
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe('密码Abc123');
    expect(decrypt(b)).toBe('密码Abc123');
  });

  it('encrypts the empty text, and refuses more than one block holds', () => {
    expect(decrypt(EncryptUtil.rsaEncrypt('', publicPem))).toBe('');
    // PKCS #1 v1.5 takes at least 11 of the 256 bytes, leaving 245. Each "x" is one byte, so 246
    // is the first length refused.
    expect(() => EncryptUtil.rsaEncrypt('x'.repeat(246), publicPem)).toThrow();
    expect(decrypt(EncryptUtil.rsaEncrypt('x'.repeat(245), publicPem))).toHaveLength(245);
  });

  it('uses the configured key, a single-line PEM the stand-in server can read', () => {
    // No key is passed, so this holds only while Settings.rsaPublicKey matches the private key
    // behind decryptPassword.
    expect(decryptPassword(EncryptUtil.rsaEncrypt('hunter2'))).toBe('hunter2');
  });
});

describe('AES-ECB with PKCS #7', () => {
  // Used as text, not as hex: 32 characters are 32 bytes, which selects AES-256.
  const key = '0123456789abcdef0123456789abcdef';

  // Expected texts made with `openssl enc -aes-{128,256}-ecb` (PKCS #7 is its default padding).
  it.each([
    ['AES-256', key, '光伏电站 station-42', 'zQ1VVCBGVWkUGqYgbP7CiEGzoGmNAV0srrt2XjR5IeY='],
    ['AES-128', 'YELLOW SUBMARINE', 'YELLOW SUBMARINE', '0apPZXiSZUL7tt2HbNIFCGD6NnB+RfSZ26DyW5IjAaU='],
  ])('matches the %s known answer both ways', (_case, k, plain, cipher) => {
    expect(EncryptUtil.aesEncode(k, plain)).toBe(cipher);
    expect(EncryptUtil.aesDecode(k, cipher)).toBe(plain);
  });

  it('pads a 16-byte text with a whole block, and equal blocks encrypt equally', () => {
    const once = atob(EncryptUtil.aesEncode(key, 'ABCDEFGHIJKLMNOP'));
    expect(EncryptUtil.aesEncode(key, 'ABCDEFGHIJKLMNOP')).toHaveLength(44);
    expect(once).toHaveLength(32);
    const twice = atob(EncryptUtil.aesEncode(key, 'ABCDEFGHIJKLMNOPABCDEFGHIJKLMNOP'));
    // Only the first two blocks are compared; the third is padding.
    expect(twice.slice(0, 16)).toBe(twice.slice(16, 32));
  });

  it.each(['', 'hello', '无人机航测数据 🚀', 'x'.repeat(1000)])('round-trips %j', (text) => {
    expect(EncryptUtil.aesDecode(key, EncryptUtil.aesEncode(key, text))).toBe(text);
  });

  // 'AAAAAAAA' is valid Base64 for 6 bytes, so it gets past that check and fails on the block
  // size.
  it.each([
    ['a key of the wrong length', 'short', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['text that is not Base64', key, '!!!not base64!!!'],
    ['a length that is no multiple of 16', key, 'AAAAAAAA'],
    ['wrong padding', key, EncryptUtil.aesEncode('ffffffffffffffffffffffffffffffff', 'x')],
  ])('fails on %s', (_case, k, input) => {
    expect(() => EncryptUtil.aesDecode(k, input)).toThrow();
  });
});
