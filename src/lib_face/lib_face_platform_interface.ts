import { type DeviceEvent, DeviceStreamController } from '../platform/face_ocr_channel';
import type { Subscription } from '../util/event_bus';

/** A face event: "image" holds the captured face picture as bytes. */
export type LibFaceEvent = DeviceEvent;

let instance: LibFacePlatform | null = null;
let createDefault: (() => LibFacePlatform) | null = null;

/** What the face bridge needs of a platform; one instance per process. */
export abstract class LibFacePlatform {
  readonly deviceController = new DeviceStreamController();

  /** Subscribes to the module's face events. */
  readonly deviceStream = {
    listen: (listener: (event: LibFaceEvent) => void): Subscription => this.deviceController.listen(listener),
  };

  static get instance(): LibFacePlatform {
    if (!instance) {
      if (!createDefault) throw new Error('No face platform registered');
      instance = createDefault();
    }
    return instance;
  }

  static set instance(next: LibFacePlatform) {
    instance = next;
  }

  /** The implementation made on first use (set by the channel implementation's module). */
  static registerDefault(create: () => LibFacePlatform): void {
    createDefault = create;
  }

  /** Forgets the instance, so a test starts with a fresh stream. */
  static resetForTest(): void {
    instance = null;
  }

  abstract registerFace(): Promise<boolean>;
  abstract pushFaceLiveness(): Promise<boolean>;
}
