import { recordSignature } from './handlers/onboarding';

interface Signature {
  type: 'qz-demo-sign';
  contract: string;
  signer: string;
}

function isSignature(data: unknown): data is Signature {
  if (data === null || typeof data !== 'object') return false;
  const { type, contract, signer } = data as Record<string, unknown>;
  return type === 'qz-demo-sign' && typeof contract === 'string' && typeof signer === 'string' && signer.trim() !== '';
}

/**
 * The stand-in's signing service: takes the signatures the demo contract page sends from its
 * sandboxed frame and answers that frame. Only frames of this document are heard.
 */
export function listenForDemoSignatures(
  target: Window = window,
  frames: () => Array<Pick<Window, 'postMessage'> | null> = () =>
    [...target.document.querySelectorAll('iframe')].map((frame) => frame.contentWindow),
): () => void {
  const listener = (event: MessageEvent) => {
    if (!isSignature(event.data)) return;
    const frame = frames().find((candidate) => candidate !== null && candidate === event.source);
    if (!frame || !recordSignature(event.data.contract)) return;
    // The frame has no origin of its own ("null"), so no narrower target can be named; the answer carries no data.
    frame.postMessage({ type: 'qz-demo-signed', contract: event.data.contract }, '*');
  };
  target.addEventListener('message', listener);
  return () => target.removeEventListener('message', listener);
}
