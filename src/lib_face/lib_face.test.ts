/*
 * Tests the face bridge from the static `LibFace` calls down to a module channel. Commands go
 * through the current `LibFacePlatform` instance to the channel and come back as booleans, while
 * events travel the other way, from the channel through the platform's stream to the listeners.
 * Most tests use a scripted fake channel; the last group puts the browser's channel under the same
 * bridge. Since events are delivered later than they are emitted, tests wait with `heard` before
 * they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webFaceChannel } from '../platform/face';
import { fakeNativeChannel } from '../platform/face_ocr_channel';
import { LibFace } from './lib_face';
import { MethodChannelLibFace } from './lib_face_method_channel';
import { type LibFaceEvent, LibFacePlatform } from './lib_face_platform_interface';

/** Waits until `list` has heard `count` events (delivery comes after the emit has returned). */
const heard = (list: readonly unknown[], count: number) => vi.waitFor(() => expect(list).toHaveLength(count));

let channel: ReturnType<typeof fakeNativeChannel>;

// The stream remembers whether anyone has ever listened, so each test needs a new bridge with its
// own stream. The bridge subscribes to the channel in its constructor, which is why events emitted
// before any listener still reach it.
beforeEach(() => {
  channel = fakeNativeChannel('lib_face');
  LibFacePlatform.instance = new MethodChannelLibFace(channel);
});

// Clears only the instance; the registered default factory stays in place.
afterEach(() => LibFacePlatform.resetForTest());

describe('face commands', () => {
  // A boolean passes through unchanged, and of the other replies only the number 1 means true. So
  // 2 and null give false instead of an error.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('registerFace answered %j gives %j', async (reply, expected) => {
    channel.reply('registerFace', reply);
    await expect(LibFace.registerFace()).resolves.toBe(expected);
    expect(channel.calls).toEqual(['registerFace']);
  });

  it.each([
    [1, true],
    [0, false],
  ])('pushFaceLiveness answered %j gives %j', async (reply, expected) => {
    channel.reply('pushFaceLiveness', reply);
    await expect(LibFace.pushFaceLiveness()).resolves.toBe(expected);
  });

  // Stricter than `registerFace`: null, '1' and true fail the number check, and 1.5 fails the
  // whole-number check.
  it.each([null, '1', true, 1.5])('pushFaceLiveness answered %j fails', async (reply) => {
    channel.reply('pushFaceLiveness', reply);
    await expect(LibFace.pushFaceLiveness()).rejects.toThrow(TypeError);
  });

  it('a native error or a missing module fails the command', async () => {
    channel.reply('registerFace', new Error('native failure'));
    await expect(LibFace.registerFace()).rejects.toThrow('native failure');
    // No reply was scripted for this command, which stands for a missing module.
    await expect(LibFace.pushFaceLiveness()).rejects.toThrow(/No implementation/);
  });
});

/**
 * A one-byte picture, so that the byte tells which event arrived.
 */
const image = (n: number) => new Uint8Array([n]);

describe('face event stream', () => {
  it('holds events until the first listener ever, then hands them over in order', async () => {
    channel.emit({ image: image(1) });
    channel.emit({ image: image(2) });
    const got: LibFaceEvent[] = [];
    LibFace.addListen((event) => got.push(event));
    await heard(got, 2);
    expect(got.map((e) => (e.image as Uint8Array)[0])).toEqual([1, 2]);
  });

  it('delivers every event to every listener present, and nothing after a cancel', async () => {
    const first: LibFaceEvent[] = [];
    const second: LibFaceEvent[] = [];
    const a = LibFace.addListen((event) => first.push(event));
    LibFace.addListen((event) => second.push(event));
    channel.emit({ image: image(1) });
    await heard(first, 1);
    a.cancel();
    channel.emit({ image: image(2) });
    // Waits on the listener that is still subscribed, so the check on `first` comes after the
    // second event has gone out.
    await heard(second, 2);
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
  });

  it('loses events that arrive while nobody listens once someone has listened', async () => {
    // Even a listener cancelled at once ends the holding phase, so event 1 is dropped and not kept
    // for `late`.
    LibFace.addListen(() => undefined).cancel();
    channel.emit({ image: image(1) });
    const late: LibFaceEvent[] = [];
    LibFace.addListen((event) => late.push(event));
    channel.emit({ image: image(2) });
    await heard(late, 1);
    expect(late.map((e) => (e.image as Uint8Array)[0])).toEqual([2]);
  });

  it('drops events that are not maps and ignores error events', async () => {
    const got: LibFaceEvent[] = [];
    LibFace.addListen((event) => got.push(event));
    channel.emit('image');
    channel.emit([1, 2]);
    channel.emit(null);
    channel.emitError(new Error('camera gone'));
    // The one valid event comes last: once it is heard, the bad ones before it have had their
    // turn. It is sent as a `Map` and expected as a plain object.
    channel.emit(new Map([['image', image(3)]]));
    await heard(got, 1);
    expect(got).toEqual([{ image: image(3) }]);
  });
});

describe('browser face module', () => {
  it('answers a capture at once and reports the picture as a face event', async () => {
    // Keeps the capture pending until the test calls it, so both commands can resolve only if they
    // do not wait for the picture.
    let finish: (image: Uint8Array | null) => void = () => undefined;
    const web = webFaceChannel(() => new Promise((resolve) => (finish = resolve)));
    LibFacePlatform.instance = new MethodChannelLibFace(web);
    const got: LibFaceEvent[] = [];
    LibFace.addListen((event) => got.push(event));
    await expect(LibFace.registerFace()).resolves.toBe(true);
    await expect(LibFace.pushFaceLiveness()).resolves.toBe(true);
    expect(got).toEqual([]);
    finish(image(7));
    await heard(got, 1);
    expect(got).toEqual([{ image: image(7) }]);
  });

  it('reports nothing when the capture is left, and answers pushFaceLiven with the picture', async () => {
    // Handed out one per capture: null for the one that is left, 8 for the event, 9 for the direct
    // call at the end.
    const pictures: Array<Uint8Array | null> = [null, image(8), image(9)];
    const web = webFaceChannel(async () => pictures.shift() ?? null);
    LibFacePlatform.instance = new MethodChannelLibFace(web);
    const got: LibFaceEvent[] = [];
    LibFace.addListen((event) => got.push(event));
    await LibFace.pushFaceLiveness();
    // A capture taken after the left one: its event is the first and only one heard.
    await LibFace.pushFaceLiveness();
    await heard(got, 1);
    expect(got).toEqual([{ image: image(8) }]);
    // Called on the channel itself, because `LibFace` has no method for this command.
    await expect(web.invokeMethod('pushFaceLiven')).resolves.toEqual({ image: image(9) });
  });
});
