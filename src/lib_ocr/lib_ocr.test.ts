/*
 * Tests the identity-card module through the public `LibOcr` class, first over a fake native
 * channel and then over the browser channel. Each test gets a new method-channel platform, which
 * `LibOcr` looks up on every call. Commands are checked by their replies, and recognition results
 * by the events that listeners collect. Events arrive after the emit has returned, so tests wait
 * for the expected count before comparing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIdCards, idCardPicture } from '../mocks/factories/baidu';
import { fakeNativeChannel } from '../platform/face_ocr_channel';
import { webOcrChannel } from '../platform/ocr';
import { recognizeIdCard } from '../services/baidu/baidu_ocr';
import { LibOcr, type LibOcrEvent } from './lib_ocr';
import { MethodChannelLibOcr } from './lib_ocr_method_channel';
import { LibOcrPlatform } from './lib_ocr_platform_interface';

/** Waits until `list` has heard `count` events (delivery comes after the emit has returned). */
const heard = (list: readonly unknown[], count: number) => expect.poll(() => list.length).toBe(count);
let channel: ReturnType<typeof fakeNativeChannel>;

beforeEach(() => {
  // A new channel for each test keeps recorded calls, prepared replies and undelivered events from
  // reaching the next one.
  channel = fakeNativeChannel('lib_ocr');
  LibOcrPlatform.instance = new MethodChannelLibOcr(channel);
});
afterEach(() => LibOcrPlatform.resetForTest());

describe('identity-card commands', () => {
  // Only a missing reply changes, from undefined to null; false must stay false and not be merged
  // with "no answer".
  it.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('registerOCR answered %j gives %j', async (reply, expected) => {
    channel.reply('registerOCR', reply);
    await expect(LibOcr.registerOCR()).resolves.toBe(expected);
  });

  // Truthy values such as 1 or 'yes' are not coerced to true: a reply of the wrong type rejects.
  it.each([1, 'yes', {}])('registerOCR answered %j fails', async (reply) => {
    channel.reply('registerOCR', reply);
    await expect(LibOcr.registerOCR()).rejects.toThrow(TypeError);
  });

  it('front and back hand the reply on unchanged', async () => {
    channel.reply('idCardOCROnlineFront', { started: 1 });
    channel.reply('idCardOCROnlineBack', 'ok');
    await expect(LibOcr.idCardOCROnlineFront()).resolves.toEqual({ started: 1 });
    await expect(LibOcr.idCardOCROnlineBack()).resolves.toBe('ok');
    // Shows that each command made one native call under its own name, in the order called.
    expect(channel.calls).toEqual(['idCardOCROnlineFront', 'idCardOCROnlineBack']);
  });
});

describe('identity-card events', () => {
  // The number marks both the name and the picture byte, so two events cannot be mistaken for each
  // other. Each call builds a new object, so comparisons go by content.
  const event = (n: number) => ({ code: 1, result: { isFront: 1, name: `n${n}` }, image: new Uint8Array([n]) });

  it('two pages listening at once both receive each event', async () => {
    const a: LibOcrEvent[] = [];
    const b: LibOcrEvent[] = [];
    LibOcr.addListen((e) => a.push(e));
    LibOcr.addListen((e) => b.push(e));
    channel.emit(event(1));
    await heard(a, 1);
    await heard(b, 1);
    expect(a).toEqual([event(1)]);
    expect(b).toEqual([event(1)]);
  });

  // Event 1 is held for the first listener. Event 2 falls between the cancel and the next
  // subscription and is dropped. Event 3 proves that the second listener works, and its list must
  // hold nothing else.
  it('an event before any page listened reaches the first page; one sent while nobody listens later is lost', async () => {
    channel.emit(event(1));
    const first: LibOcrEvent[] = [];
    const subscription = LibOcr.addListen((e) => first.push(e));
    await heard(first, 1);
    subscription.cancel();
    channel.emit(event(2));
    const next: LibOcrEvent[] = [];
    LibOcr.addListen((e) => next.push(e));
    channel.emit(event(3));
    await heard(next, 1);
    expect(first).toEqual([event(1)]);
    expect(next).toEqual([event(3)]);
  });
});

describe('browser identity-card module', () => {
  it('photographs the card, recognises it and reports the outcome with the picture', async () => {
    const card = demoIdCards[0]!;
    const picture = idCardPicture(card);
    // The picture source is passed in as a function, so no camera or file dialog is needed.
    LibOcrPlatform.instance = new MethodChannelLibOcr(webOcrChannel(recognizeIdCard, async () => picture));
    const got: LibOcrEvent[] = [];
    LibOcr.addListen((e) => got.push(e));
    await expect(LibOcr.registerOCR()).resolves.toBe(true);
    await LibOcr.idCardOCROnlineBack();
    // The recognised data comes as an event and not as the command's reply, so the test waits for
    // the list.
    await expect.poll(() => got.length).toBe(1);
    // The back of the card yields the dates and `isFront` 0; exact comparison means that no field
    // from the front may appear.
    expect(got[0]).toEqual({
      code: 1,
      result: { isFront: 0, signDate: card.signDate, expiryDate: card.expiryDate },
      image: picture,
    });
  });

  it('sends nothing when the picture is cancelled, and code 0 when recognition throws', async () => {
    // Handed out one per command: the first is a cancelled picture, the second holds a single
    // byte.
    const pictures: Array<Uint8Array | null> = [null, new Uint8Array([1])];
    const web = webOcrChannel(
      () => Promise.reject(new Error('offline')),
      async () => pictures.shift() ?? null,
    );
    LibOcrPlatform.instance = new MethodChannelLibOcr(web);
    const got: LibOcrEvent[] = [];
    LibOcr.addListen((e) => got.push(e));
    await LibOcr.idCardOCROnlineFront();
    // The cancelled picture sent nothing: the next one's outcome is the first and only event.
    await LibOcr.idCardOCROnlineFront();
    await heard(got, 1);
    expect(got).toHaveLength(1);
    // The byte 1 ties this event to the second command. The match is partial, so the content of
    // `result` after a failure is left open.
    expect(got[0]).toMatchObject({ code: 0, image: new Uint8Array([1]) });
  });
});
