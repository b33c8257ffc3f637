/*
 * Checks which options the picker passes to a stubbed camera plugin, not the files it returns. The
 * picker is imported only after the mock is in place, so its calls land on the stubs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above ordinary constants, so its factory could not yet read a plain
 * `camera` object.
 */
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  recordVideo: vi.fn(),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 'photo', Video: 'video' },
}));

const { nativeMediaPicker } = await import('./media_picker_native');

/**
 * A data URL lets the picker's own `fetch` read bytes without a server.
 */
const shot = { webPath: 'data:image/jpeg;base64,/9j/', metadata: { format: 'jpeg' } };

beforeEach(() => {
  camera.takePhoto.mockResolvedValue(shot);
  camera.chooseFromGallery.mockResolvedValue({ results: [shot] });
  camera.recordVideo.mockResolvedValue({ webPath: 'data:video/mp4;base64,AAAA', metadata: { duration: 3 } });
});

describe("the shell's camera", () => {
  // Without these the shell hands over full-size pictures at quality 100.
  const reduced = { quality: 85, targetWidth: 2048, targetHeight: 2048, correctOrientation: true };

  it.each([
    ['a camera photo', () => nativeMediaPicker.pickImage('camera'), camera.takePhoto],
    ['a gallery photo', () => nativeMediaPicker.pickImage('gallery'), camera.chooseFromGallery],
    ['several gallery photos', () => nativeMediaPicker.pickMultiImage(), camera.chooseFromGallery],
  ])('%s is asked for scaled and compressed', async (_label, pick, call) => {
    await pick();
    expect(call).toHaveBeenCalledWith(expect.objectContaining(reduced));
  });

  it('records videos as they are', async () => {
    await nativeMediaPicker.pickVideo('camera');
    // Looks at the raw argument, because `objectContaining` could not show that an option is
    // absent.
    expect(camera.recordVideo.mock.calls[0]?.[0]).not.toHaveProperty('quality');
  });
});
