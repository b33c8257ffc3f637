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

/** Files a signature with the stand-in; answers whether it took it. */
export type RecordSignature = (contract: string) => boolean | Promise<boolean>;

/**
 * The stand-in's signing service on the page: takes the signatures the demo contract page sends
 * from its sandboxed frame, files them with the stand-in and answers that frame. Only frames of
 * this document are heard.
 */
export function listenForDemoSignatures(
  record: RecordSignature,
  target: Window = window,
  frames: () => Array<Pick<Window, 'postMessage'> | null> = () =>
    [...target.document.querySelectorAll('iframe')].map((frame) => frame.contentWindow),
): () => void {
  const listener = async (event: MessageEvent) => {
    if (!isSignature(event.data)) return;
    const frame = frames().find((candidate) => candidate !== null && candidate === event.source);
    if (!frame) return;
    const { contract } = event.data;
    if (!(await record(contract))) return;
    // The frame has no origin of its own ("null"), so no narrower target can be named; the answer carries no data.
    frame.postMessage({ type: 'qz-demo-signed', contract }, '*');
  };
  const heard = (event: MessageEvent) => void listener(event);
  target.addEventListener('message', heard);
  return () => target.removeEventListener('message', heard);
}
