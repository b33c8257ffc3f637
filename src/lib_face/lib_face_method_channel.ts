import { FACE_CHANNEL, FACE_EVENT_CHANNEL, faceChannel } from '../platform/face';
import type { NativeModuleChannel } from '../platform/face_ocr_channel';
import { LibFacePlatform } from './lib_face_platform_interface';

/** The face bridge over the module's command channel and event channel. */
export class MethodChannelLibFace extends LibFacePlatform {
  readonly methodChannelName = FACE_CHANNEL;
  readonly eventChannelName = FACE_EVENT_CHANNEL;

  constructor(readonly methodChannel: NativeModuleChannel = faceChannel()) {
    super();
    // Subscribed for the life of the process; the module's error events are ignored.
    methodChannel.receiveEvents(
      (event) => this.deviceController.add(event),
      () => undefined,
    );
  }

  async registerFace(): Promise<boolean> {
    const reply = await this.methodChannel.invokeMethod('registerFace');
    return typeof reply === 'boolean' ? reply : reply === 1;
  }

  async pushFaceLiveness(): Promise<boolean> {
    const reply = await this.methodChannel.invokeMethod('pushFaceLiveness');
    if (typeof reply !== 'number' || !Number.isInteger(reply)) {
      throw new TypeError('pushFaceLiveness: the module did not answer with a whole number');
    }
    return reply === 1;
  }
}

LibFacePlatform.registerDefault(() => new MethodChannelLibFace());
