import { HttpResponse } from 'msw';
import { Settings } from '../../config/settings';
import { EncryptUtil } from '../../services/encrypt_util';
import { defineCollection } from '../db';
import { type SoarScapeFaults, type SoarScapeProject, soarScapeFaults, soarScapeProject } from '../factories/uav';
import { NO_BASE, rest } from '../rest';

/**
 * The outside 3D-modelling service, at its own addresses: the login of its open platform, the
 * message endpoint of each environment kind and the chunk endpoint it hands out. Tests and the demo
 * steer it through `db.get('soarScape')`.
 */
export interface SoarScapeState {
  sessions: { id: number; code: string; netKey: string; lastSeen: number }[];
  projects: SoarScapeProject[];
  faults: SoarScapeFaults;
  /** Chunk indexes in the order they were stored. */
  storedChunks: number[];
}

export const soarScape = defineCollection<SoarScapeState>('soarScape', () => ({
  sessions: [],
  projects: [],
  faults: soarScapeFaults(),
  storedChunks: [],
}));

const CHUNK = 3145728;
/** A session without any message for this long has expired. */
const SESSION_IDLE_MS = 60_000;
let nextSession = 7000;
let nextPid = 300;

type Json = Record<string, unknown>;
const pathOf = (address: string) => (address ? new URL(address, 'http://stand-in').pathname : '');
const answer = (done: boolean, msg: unknown) => HttpResponse.json({ done, msg });

interface Kind {
  netId: string;
  netKey: string;
  loginKey: string;
}
const KINDS: Kind[] = [
  {
    netId: Settings.soarScape.netId.test,
    netKey: Settings.soarScape.netKey.test,
    loginKey: Settings.soarScape.loginKey.test,
  },
  {
    netId: Settings.soarScape.netId.prod,
    netKey: Settings.soarScape.netKey.prod,
    loginKey: Settings.soarScape.loginKey.prod,
  },
].filter((kind) => kind.loginKey.length === 32 && kind.netKey.length === 32);

function decrypt(key: string, text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(EncryptUtil.aesDecode(key, text));
    return value !== null && typeof value === 'object' ? (value as Json) : null;
  } catch {
    return null;
  }
}

function projectFor(state: SoarScapeState, proid: unknown): SoarScapeProject | undefined {
  return state.projects.find((project) => project.promd5 === proid);
}

function handleMessage(state: SoarScapeState, inner: Json, netKey: string, request: Request): Response {
  const type = Number(inner.type);
  if (type === 270) return answer(!state.faults.heartBeatFails, state.faults.heartBeatFails ? 'idout' : '');
  if (type === 273) {
    const ids = Array.isArray(inner.prolist) ? inner.prolist : [];
    const list = state.projects
      .filter((project) => ids.includes(project.promd5))
      .map((p) => ({
        rate: p.total === 0 ? 0 : Math.floor((p.cutid / p.total) * 100),
        proname: p.proname,
        promd5: p.promd5,
        ptype: p.ptype,
        pmsg: p.pmsg,
        utime: 1719800000,
        total: p.total,
        cutid: p.cutid,
        size: p.size,
        filename: p.filename,
      }));
    return answer(true, list);
  }
  if (type === 274) {
    const project = projectFor(state, inner.promd5);
    if (!project) return answer(false, { pmsg: '项目不存在' });
    if (![0, 1, 5, 8, 12].includes(project.ptype)) return answer(false, { pmsg: project.pmsg });
    // The reset runs for one query, then the project is empty again.
    Object.assign(project, { ptype: 15, pmsg: '重置中', cutid: 0, received: 0, md5: '', total: 0, size: 0 });
    setTimeout(() => Object.assign(project, { ptype: 0, pmsg: '待上传', filename: '' }), 0);
    return answer(true, '');
  }
  if (type === 271) {
    if (state.faults.uploadError) return answer(false, state.faults.uploadError);
    const total = Number(inner.total);
    const size = Number(inner.size);
    const filename = typeof inner.filename === 'string' ? inner.filename : '';
    const md5 = typeof inner.md5 === 'string' ? inner.md5 : '';
    if (!filename || !/^[0-9a-f]{32}$/.test(md5) || !Number.isInteger(size) || total !== Math.ceil(size / CHUNK)) {
      return answer(false, 'infoerr');
    }
    let project = projectFor(state, inner.proid);
    if (project && project.ptype !== 0 && project.ptype !== 1) return answer(false, 'worked');
    if (!project) {
      project = soarScapeProject(String(inner.proid), { ptype: 0, pmsg: '待上传', filename: '' });
      state.projects.push(project);
    }
    // The same archive again continues where it stopped; another one starts over.
    if (project.md5 !== md5 || project.size !== size || project.filename !== filename) {
      Object.assign(project, { cutid: 0, received: 0, md5, size, total, filename });
    }
    project.proname = typeof inner.proname === 'string' ? inner.proname : '';
    project.pid = nextPid++;
    project.pcd = `pcd${project.pid}`;
    const grant = {
      pid: project.pid,
      pcd: project.pcd,
      cutid: project.cutid,
      url: new URL(`${cloudBase()}upload/${project.pid}`, request.url).href,
    };
    return answer(true, EncryptUtil.aesEncode(netKey, JSON.stringify(grant)));
  }
  if (type === 272) {
    const project = projectFor(state, inner.proid);
    if (!project) return answer(true, 'null');
    if (project.ptype !== 1 && project.ptype !== 5) return answer(true, 'wait');
    if (project.checksLeft > 0) {
      project.checksLeft--;
      return answer(true, 'wait');
    }
    if (state.faults.verdict === 'ok') Object.assign(project, { ptype: 5, pmsg: '建模中' });
    return answer(true, state.faults.verdict);
  }
  return answer(false, 'doerr');
}

/** The message base of the running demo build; both kinds answer alike (a whole address once resolved against the request's). */
function cloudBase(): string {
  return Settings.soarScape.cloudServer.prod || Settings.soarScape.cloudServer.test;
}

const chunkAnswer = (state: string) =>
  new HttpResponse(JSON.stringify({ state }), { headers: { 'Content-Type': 'text/plain' } });

function handleChunk(form: FormData | null, pid: number): Response {
  const state = soarScape();
  const project = state.projects.find((p) => p.pid === pid);
  if (!form) return chunkAnswer('uperr');
  if (!project || form.get('pcd') !== project.pcd || Number(form.get('pid')) !== pid) return chunkAnswer('pcerr');
  const index = Number(form.get('cutid'));
  const fault = state.faults.failChunk;
  if (fault && fault.index === index && fault.times > 0) {
    fault.times--;
    return chunkAnswer(fault.state);
  }
  const part = form.get('part');
  if (!(part instanceof Blob) || index !== project.cutid || Number(form.get('total')) !== project.total) {
    return chunkAnswer('pcerr');
  }
  if (part.size > CHUNK) return chunkAnswer('bigerr');
  const expected = Math.min(CHUNK, project.size - index * CHUNK);
  if (part.size !== expected) return chunkAnswer('writeerr');
  project.received += part.size;
  project.cutid = index + 1;
  state.storedChunks.push(index);
  if (project.cutid === project.total) {
    if (project.received !== project.size) return chunkAnswer('0sqlerr');
    Object.assign(project, { ptype: 1, pmsg: '检查中', checksLeft: state.faults.checkWaits });
  }
  return chunkAnswer('done');
}

function messageRoute(base: string) {
  return rest.post(
    pathOf(`${base}data`),
    ({ request, body: sent }) => {
      const state = soarScape();
      const session = state.sessions.find((s) => s.id === sent.id && s.code === sent.code);
      if (!session) return answer(false, 'codeerr');
      const now = Date.now();
      if (now - session.lastSeen > SESSION_IDLE_MS) {
        state.sessions = state.sessions.filter((s) => s !== session);
        return answer(false, 'idout');
      }
      session.lastSeen = now;
      const inner = decrypt(session.netKey, sent.msg);
      if (!inner) return answer(false, 'keyerr');
      return handleMessage(state, inner, session.netKey, request);
    },
    outside,
  );
}

// The outside service is addressed in full.
const outside = { bases: NO_BASE };

const bases = [...new Set([Settings.soarScape.cloudServer.test, Settings.soarScape.cloudServer.prod].filter(Boolean))];

export const handlers = Settings.soarScape.loginUrl
  ? [
      ...rest.post(
        pathOf(Settings.soarScape.loginUrl),
        ({ body: sent }) => {
          const state = soarScape();
          const kind = KINDS.find((k) => k.netId === sent.code);
          if (!kind || 'id' in sent) return answer(false, '网络编号不存在');
          const inner = decrypt(kind.loginKey, sent.msg);
          if (inner?.type !== 168 || inner.content !== 'login') return answer(false, '登录信息有误');
          if (state.faults.loginRefused) return answer(false, state.faults.loginRefused);
          const session = { id: nextSession++, code: `S${nextSession}K`, netKey: kind.netKey, lastSeen: Date.now() };
          state.sessions.push(session);
          return answer(
            true,
            EncryptUtil.aesEncode(kind.loginKey, JSON.stringify({ id: session.id, code: session.code })),
          );
        },
        outside,
      ),
      ...bases.flatMap(messageRoute),
      ...bases.flatMap((base) =>
        rest.postForm(
          `${pathOf(`${base}upload`)}/:pid/upzip`,
          ({ form, params }) => handleChunk(form, Number(params.pid)),
          outside,
        ),
      ),
    ]
  : [];
