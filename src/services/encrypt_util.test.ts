/*
 * Checks the password and message ciphers against independent implementations. RSA output is
 * decrypted with node-forge under a key pair made once for the file, or with the demo server's own
 * decryption when the configured key is used. A raw decryption exposes the padded block byte by
 * byte, and AES is held to known answers, round trips and inputs that must fail.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decryptPassword } from '../mocks/demo_rsa';
import { EncryptUtil, parseRsaPublicKey, rsaEncryptPkcs1 } from './encrypt_util';

// One key pair for the file: generating 2048-bit keys is slow.
const pair = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
/**
 * Forge works on strings with one character per byte, so the decrypted bytes still need UTF-8
 * decoding before Chinese text compares equal.
 */
const decrypt = (b64: string) =>
  forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

describe('rsaEncrypt', () => {
  it('gives a different 344-character text each time, both decrypting to the password', () => {
    const a = EncryptUtil.rsaEncrypt('密码Abc123', publicPem);
    const b = EncryptUtil.rsaEncrypt('密码Abc123', publicPem);
    // A 2048-bit key gives a 256-byte block, and Base64 turns 256 bytes into 86 groups of 4
    // characters, which is 344.
    expect(a).toHaveLength(344);
    expect(b).toHaveLength(344);
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe('密码Abc123');
    expect(decrypt(b)).toBe('密码Abc123');
  });

  it('encrypts the empty text, and refuses more than one block holds', () => {
    expect(decrypt(EncryptUtil.rsaEncrypt('', publicPem))).toBe('');
    // PKCS #1 v1.5 needs 11 bytes of the block for itself, so 256 - 11 = 245 bytes is the most
    // that fits and 246 must throw.
    expect(() => EncryptUtil.rsaEncrypt('x'.repeat(246), publicPem)).toThrow();
    expect(decrypt(EncryptUtil.rsaEncrypt('x'.repeat(245), publicPem))).toHaveLength(245);
  });

  it('uses the configured key, a single-line PEM the stand-in server can read', () => {
    // Without a second argument the key comes from the settings, so this also checks that the
    // configured public key and the demo server's private key belong together.
    expect(decryptPassword(EncryptUtil.rsaEncrypt('hunter2'))).toBe('hunter2');
    expect(decryptPassword(EncryptUtil.rsaEncrypt('密码Abc123'))).toBe('密码Abc123');
  });

  // The result keeps its length and stays valid Base64, so the change reaches the RSA step instead
  // of failing in the decoder.
  const tampered = (block: string) => `${block.startsWith('A') ? 'B' : 'A'}${block.slice(1)}`;

  it.each([
    // Its first character changed: a block that starts with "A" becomes one that starts with "B".
    ['a tampered block', () => tampered(EncryptUtil.rsaEncrypt('hunter2'))],
    ['another key’s block', () => EncryptUtil.rsaEncrypt('hunter2', publicPem)],
    ['no Base64 at all', () => '%%%'],
    ['nothing', () => ''],
  ])('the stand-in never reads %s as the password', (_case, sent) => {
    // Only the password itself is ruled out; whether bad input gives null, garbage or something
    // else is left open.
    expect(decryptPassword(sent())).not.toBe('hunter2');
  });
});

describe('RSA PKCS #1 v1.5 block', () => {
  // 'RAW' leaves the padding in place, so the whole block can be inspected, including its leading
  // zero byte.
  const rawBlock = (cipher: Uint8Array) =>
    forge.util.binary.raw.decode(pair.privateKey.decrypt(forge.util.binary.raw.encode(cipher), 'RAW'));

  it('is 00 02, the non-zero padding, 00 and the message, under the key', () => {
    const message = new TextEncoder().encode('Demo1234');
    const fill = (bytes: Uint8Array) => {
      // Predictable padding that runs 1 to 255 and starts again at 1, so it never contains the
      // forbidden zero.
      for (let i = 0; i < bytes.length; i++) bytes[i] = (i % 255) + 1;
    };
    const cipher = rsaEncryptPkcs1(message, parseRsaPublicKey(publicPem), fill);
    expect(cipher).toHaveLength(256);
    const block = rawBlock(cipher);
    // For the 8-byte message this is 256 - 8 - 3 = 245: padding at 2 to 246, the zero separator at
    // 247 and the message from 248.
    const padLength = 256 - message.length - 3;
    expect([...block.subarray(0, 2)]).toEqual([0x00, 0x02]);
    expect([...block.subarray(2, 2 + padLength)]).toEqual(Array.from({ length: padLength }, (_, i) => (i % 255) + 1));
    expect(block[2 + padLength]).toBe(0);
    expect(new TextDecoder().decode(block.subarray(3 + padLength))).toBe('Demo1234');
  });

  it('refuses padding with a zero byte', () => {
    // A decrypter takes the first zero after the header as the end of the padding, so a zero
    // inside it would shift the message start.
    expect(() => rsaEncryptPkcs1(new Uint8Array(4), parseRsaPublicKey(publicPem), (b) => b.fill(0))).toThrow();
  });

  it('reads the key as SubjectPublicKeyInfo or PKCS #1, on one line or many', () => {
    const pkcs1 = forge.pki.publicKeyToRSAPublicKeyPem(pair.publicKey);
    const oneLine = publicPem.replace(/\r?\n/g, '');
    for (const pem of [publicPem, pkcs1, oneLine]) {
      const key = parseRsaPublicKey(pem);
      expect(key.n.toString(16)).toBe(pair.publicKey.n.toString(16));
      expect(key.e).toBe(0x10001n);
      // DER puts a zero byte before a modulus whose top bit is set; the size must count the
      // number's own 256 bytes, not 257.
      expect(key.size).toBe(256);
      expect(decrypt(EncryptUtil.rsaEncrypt('光伏', pem))).toBe('光伏');
    }
  });

  // The first two rows fail because no public-key header matches; the damaged body is well-formed
  // Base64 and fails only when its DER structure is read.
  it.each([
    ['no PEM at all', 'hello'],
    ['a private key', forge.pki.privateKeyToPem(pair.privateKey)],
    ['a damaged body', '-----BEGIN PUBLIC KEY-----\nMIIBIjAN\n-----END PUBLIC KEY-----'],
  ])('fails on %s', (_case, pem) => {
    expect(() => EncryptUtil.rsaEncrypt('x', pem)).toThrow();
  });
});

describe('AES-ECB with PKCS #7', () => {
  // The key text is used as its UTF-8 bytes and not read as hex, so these 32 characters make a
  // 32-byte AES-256 key.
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
    // 16 bytes of text plus a full padding block make 32 bytes, which Base64 writes as 44
    // characters.
    expect(EncryptUtil.aesEncode(key, 'ABCDEFGHIJKLMNOP')).toHaveLength(44);
    expect(once).toHaveLength(32);
    const twice = atob(EncryptUtil.aesEncode(key, 'ABCDEFGHIJKLMNOPABCDEFGHIJKLMNOP'));
    // ECB encrypts each 16-byte block on its own, so the repeated text shows up as a repeated
    // cipher block.
    expect(twice.slice(0, 16)).toBe(twice.slice(16, 32));
  });

  it.each(['', 'hello', '无人机航测数据 🚀', 'x'.repeat(1000)])('round-trips %j', (text) => {
    expect(EncryptUtil.aesDecode(key, EncryptUtil.aesEncode(key, text))).toBe(text);
  });

  // Each row breaks one thing. The first has a 16-byte cipher text so that only the key is at
  // fault; the third decodes to 6 bytes; the last was encrypted under another key, so its padding
  // does not come out right.
  it.each([
    ['a key of the wrong length', 'short', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['text that is not Base64', key, '!!!not base64!!!'],
    ['a length that is no multiple of 16', key, 'AAAAAAAA'],
    ['wrong padding', key, EncryptUtil.aesEncode('ffffffffffffffffffffffffffffffff', 'x')],
  ])('fails on %s', (_case, k, input) => {
    expect(() => EncryptUtil.aesDecode(k, input)).toThrow();
  });
});
