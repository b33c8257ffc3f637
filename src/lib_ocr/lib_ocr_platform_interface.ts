import { type DeviceEvent, DeviceStreamController } from '../platform/face_ocr_channel';
import type { Subscription } from '../util/event_bus';

/** An identity-card event: "code" 1 recognised / 0 failed, "result" the fields or the error text, "image" the card picture. */
export type LibOcrEvent = DeviceEvent;

let instance: LibOcrPlatform | null = null;
let createDefault: (() => LibOcrPlatform) | null = null;

/** What the identity-card bridge needs of a platform; one instance per process. */
export abstract class LibOcrPlatform {
  readonly deviceController = new DeviceStreamController();

  /** Subscribes to the module's identity-card events. */
  readonly deviceStream = {
    listen: (listener: (event: LibOcrEvent) => void): Subscription => this.deviceController.listen(listener),
  };

  static get instance(): LibOcrPlatform {
    if (!instance) {
      if (!createDefault) throw new Error('No identity-card platform registered');
      instance = createDefault();
    }
    return instance;
  }

  static set instance(next: LibOcrPlatform) {
    instance = next;
  }

  /** The implementation made on first use (set by the channel implementation's module). */
  static registerDefault(create: () => LibOcrPlatform): void {
    createDefault = create;
  }

  /** Forgets the instance, so a test starts with a fresh stream. */
  static resetForTest(): void {
    instance = null;
  }

  abstract registerOCR(): Promise<boolean | null>;
  abstract idCardOCROnlineFront(): Promise<unknown>;
  abstract idCardOCROnlineBack(): Promise<unknown>;
}
