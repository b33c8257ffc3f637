import { Capacitor } from '@capacitor/core';
import { nativeModuleChannel } from './face';
import { ChannelEvents, MissingPluginError, type NativeModuleChannel } from './face_ocr_channel';

export const OCR_CHANNEL = 'lib_ocr';
export const OCR_EVENT_CHANNEL = 'lib_ocr_event';

export type IdCardSide = 'front' | 'back';

/** What a recogniser makes of one photographed card side: the "code" and "result" of an event. */
export interface IdCardRecognition {
  code: 0 | 1;
  result: Record<string, unknown> | string;
}

export type IdCardRecognizer = (side: IdCardSide, image: Uint8Array) => Promise<IdCardRecognition>;

/** Lets the user photograph a card (the system camera through a file chooser); null when cancelled. */
export function pickCardPicture(): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (bytes: Uint8Array | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(bytes);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) finish(null);
      else
        void import('./identity_picture')
          .then((picture) => picture.identityPictureBytes(file))
          .then(finish, () => finish(null));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * Browser: the card is photographed through the file chooser and sent to the recognition service;
 * the outcome comes back as an identity-card event, as from the module. A cancelled picture sends
 * nothing, and a failed recognition is an event with "code" 0.
 */
export function webOcrChannel(recognize: IdCardRecognizer, pick: () => Promise<Uint8Array | null> = pickCardPicture) {
  const events = new ChannelEvents();
  const start = (side: IdCardSide) => {
    void pick().then(async (image) => {
      if (!image) return;
      let outcome: IdCardRecognition;
      try {
        outcome = await recognize(side, image);
      } catch {
        outcome = { code: 0, result: '识别失败，请重新拍摄' };
      }
      events.emit({ code: outcome.code, result: outcome.result, image });
    });
    return true;
  };
  return {
    async invokeMethod(method: string): Promise<unknown> {
      switch (method) {
        case 'registerOCR':
          return true;
        case 'idCardOCROnlineFront':
          return start('front');
        case 'idCardOCROnlineBack':
          return start('back');
        default:
          throw new MissingPluginError(OCR_CHANNEL, method);
      }
    },
    receiveEvents: (onEvent: (event: unknown) => void, onError?: (error: unknown) => void) =>
      events.listen(onEvent, onError),
  } satisfies NativeModuleChannel;
}

let shared: NativeModuleChannel | null = null;

/** The identity-card module's channel of this platform, one per process. */
export function ocrChannel(recognize: IdCardRecognizer): NativeModuleChannel {
  shared ??= Capacitor.isNativePlatform() ? nativeModuleChannel('LibOcr', OCR_EVENT_CHANNEL) : webOcrChannel(recognize);
  return shared;
}
