/** Seed of the outside modelling service and the demo's drone photo folder. */

export interface SoarScapeProject {
  proname: string;
  promd5: string;
  ptype: number;
  pmsg: string;
  filename: string;
  total: number;
  /** Next chunk the service waits for; chunks before it are stored. */
  cutid: number;
  size: number;
  md5: string;
  received: number;
  pid: number;
  pcd: string;
  /** Check answers still to give as "in progress" before the verdict. */
  checksLeft: number;
}

export interface SoarScapeFaults {
  /** The login is refused with this text. */
  loginRefused: string | null;
  /** Heart beats answer "done" false. */
  heartBeatFails: boolean;
  /** Chunk `index` answers `state` for the next `times` attempts. */
  failChunk: { index: number; times: number; state: string } | null;
  /** The upload request is refused with this error code. */
  uploadError: string | null;
  /** What the check answers once it has decided ("ok", "error", "null"). */
  verdict: string;
  /** "In progress" answers of the check before the verdict. */
  checkWaits: number;
}

export function soarScapeFaults(): SoarScapeFaults {
  return {
    loginRefused: null,
    heartBeatFails: false,
    failChunk: null,
    uploadError: null,
    verdict: 'ok',
    checkWaits: 1,
  };
}

/** A project already at the service (for an order uploaded from another phone). */
export function soarScapeProject(orderId: string, overrides: Partial<SoarScapeProject> = {}): SoarScapeProject {
  return {
    proname: '',
    promd5: orderId,
    ptype: 5,
    pmsg: '建模中',
    filename: '100MEDIA.zip',
    total: 0,
    cutid: 0,
    size: 0,
    md5: '',
    received: 0,
    pid: 0,
    pcd: '',
    checksLeft: 0,
    ...overrides,
  };
}

/** Where the demo's drone photos lie: one storage volume with a camera folder. */
export const DEMO_CARD_ROOT = '/demo-card';
export const DEMO_DRONE_FOLDERS = [
  { name: '100MEDIA', photos: 20 },
  { name: '101MEDIA', photos: 6 },
];

/** Deterministic filler, so packed archives and their digests are the same on every run. */
export function fillerBytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}
