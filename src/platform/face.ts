import { Capacitor, registerPlugin } from '@capacitor/core';
import { ChannelEvents, MissingPluginError, type NativeModuleChannel } from './face_ocr_channel';

export const FACE_CHANNEL = 'lib_face';
export const FACE_EVENT_CHANNEL = 'lib_face_event';

/** The capture view loads with the first capture, not with the start-up set-up of the module. */
function captureFaceLater(): Promise<Uint8Array | null> {
  return import('./face_capture_view').then((view) => view.captureFace());
}

/**
 * Browser: no liveness module exists, so a still from the front camera stands in for the captured
 * face. "pushFaceLiveness" answers at once and reports the picture as a face event, as the
 * module does; "pushFaceLiven" answers with the picture itself.
 */
export function webFaceChannel(capture: () => Promise<Uint8Array | null> = captureFaceLater) {
  const events = new ChannelEvents();
  return {
    async invokeMethod(method: string): Promise<unknown> {
      switch (method) {
        case 'registerFace':
          return true;
        case 'pushFaceLiveness':
          void capture().then((image) => {
            if (image) events.emit({ image });
          });
          return 1;
        case 'pushFaceLiven': {
          const image = await capture();
          return image ? { image } : {};
        }
        default:
          throw new MissingPluginError(FACE_CHANNEL, method);
      }
    },
    receiveEvents: (onEvent: (event: unknown) => void, onError?: (error: unknown) => void) =>
      events.listen(onEvent, onError),
  } satisfies NativeModuleChannel;
}

interface NativeReply {
  value?: unknown;
}

interface NativeModulePlugin {
  invoke(options: { method: string }): Promise<NativeReply>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove: () => Promise<void> }>;
}

/** Bytes cross the shell's bridge as Base64 text; the bridges hand them on as bytes. */
export function withBytes(event: unknown, key = 'image'): unknown {
  if (event === null || typeof event !== 'object') return event;
  const value = (event as Record<string, unknown>)[key];
  if (typeof value !== 'string') return event;
  try {
    const binary = atob(value);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return { ...(event as Record<string, unknown>), [key]: bytes };
  } catch {
    return event;
  }
}

/** Android shell: the module is a plugin of the shell named after the channel. */
export function nativeModuleChannel(pluginName: string, eventName: string): NativeModuleChannel {
  const plugin = registerPlugin<NativeModulePlugin>(pluginName);
  return {
    async invokeMethod(method) {
      const reply = await plugin.invoke({ method });
      return withBytes(reply?.value);
    },
    receiveEvents(onEvent) {
      const handle = plugin.addListener(eventName, (event) => onEvent(withBytes(event)));
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  } satisfies NativeModuleChannel;
}

let shared: NativeModuleChannel | null = null;

/** The face module's channel of this platform, one per process. */
export function faceChannel(): NativeModuleChannel {
  shared ??= Capacitor.isNativePlatform() ? nativeModuleChannel('LibFace', FACE_EVENT_CHANNEL) : webFaceChannel();
  return shared;
}
