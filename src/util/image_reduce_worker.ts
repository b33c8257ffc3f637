import { offscreenCodec } from './image_codecs';
import { handleReduceRequest, type ReduceRequest } from './image_reduce_core';

// The page's type library has no worker scope; this is the part of it used here.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReduceRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void handleReduceRequest(offscreenCodec, event.data).then((reply) => scope.postMessage(reply));
};
