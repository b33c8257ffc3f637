/*
 * Logs in to a remote modelling service, keeps the session alive and sends one archive to it in
 * chunks. requestAccess has to succeed first, because the session it stores goes into the later
 * encrypted messages. startHeartBeat then renews that session in a loop, while requestUpload
 * stores the grant (pid, pcd, url and first chunk) that the chunk loop behind start() reads. The
 * two loops are tied by the upload's abort controller: a beat that is refused clears the session
 * and aborts the upload as well.
 */
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { userSession } from '../../../../models/current_user';
import { filesPlatform } from '../../../../platform/files';
import { EncryptUtil } from '../../../../services/encrypt_util';
import { FileUtil } from '../../../../services/file_util';
import { QzHttp } from '../../../../services/qz_http';
import { inHouseUploadInfo, taken } from '../../../field_visit/core/field_visit_api';

import { md5OfBlob } from '../md5_file';
import { IProgressModel, ProgressState } from '../progress_model';
import { CHUNK_SIZE, chunkCount, SoarScapeApi, SoarScapeType } from '../soar_scape_api';
import { SoarScapeUtil, wait } from '../soar_scape_util';

type Json = Record<string, unknown>;

const HEART_BEAT_MS = 10_000;
const HEART_BEAT_RETRY_MS = 1_000;
const RESET_POLL_MS = 2_000;
const CHECK_POLL_MS = 3_000;
const CHUNK_RETRY_MS = 2_000;
/**
 * Counts the first try too, so a chunk that keeps failing costs five pauses of CHUNK_RETRY_MS, 10
 * seconds, besides the requests themselves.
 */
const CHUNK_ATTEMPTS = 6;
/** Section code of the drone photos in the survey record. */
const UAV_PHOTO_SECTION = 15;
/**
 * The ptype values for which canReset answers true. 15, the value checkResetState keeps polling
 * on, is not among them.
 */
const RESETTABLE = new Set([0, 1, 5, 8, 12]);

/** One project of the service. */
export class SoarScapeFileModel {
  constructor(
    readonly ptype = 1,
    readonly pmsg = '建模中',
    readonly filename = '',
  ) {}
}

const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const INT_KEYS = ['rate', 'ptype', 'utime', 'total', 'cutid', 'size'];
const TEXT_KEYS = ['proname', 'promd5', 'pmsg', 'filename'];

/** The project entries up to the first one whose values have another type. */
export function readProjectEntries(list: unknown[]): SoarScapeFileModel[] {
  // A bad entry ends the reading but keeps what came before it: ptypes 0, '1', 5 give one model,
  // since the text '1' stops the loop. Missing and null values pass the type check.
  const out: SoarScapeFileModel[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) break;
    const map = entry as Json;
    const wrong =
      INT_KEYS.some((key) => map[key] != null && !isInt(map[key])) ||
      TEXT_KEYS.some((key) => map[key] != null && typeof map[key] !== 'string');
    if (wrong) break;
    // All three arguments are passed, so the constructor's defaults never apply here: an entry
    // without ptype reads as 0, not 1.
    out.push(
      new SoarScapeFileModel(
        (map.ptype as number | undefined) ?? 0,
        (map.pmsg as string | undefined) ?? '',
        (map.filename as string | undefined) ?? '',
      ),
    );
  }
  return out;
}

/** An answer of the service: a map whose "done" is a boolean; anything else counts as none. */
function validAnswer(answer: Json | null): (Json & { done: boolean }) | null {
  return answer && typeof answer.done === 'boolean' ? (answer as Json & { done: boolean }) : null;
}

function decodeJson(text: string): Json {
  const value: unknown = JSON.parse(text);
  // Arrays, null and bare values become an empty map, whose fields then read as 0 or ''. Malformed
  // JSON still throws, so callers keep this inside a try.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

const intOf = (value: unknown) => (isInt(value) ? (value as number) : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The client of the outside 3D-modelling service for one order: session and heart beat, project
 * query and reset, upload request, chunked upload (as a progress task), check and the report of the
 * drone photo section to the app's server.
 */
export class SoarScapeViewModel extends IProgressModel {
  /**
   * 0 and '' together stand for no session; isCodeValid needs both fields filled.
   */
  sessionId = 0;
  sessionCode = '';
  uploadPid = 0;
  uploadPcd = '';
  /**
   * Index of the first chunk to send. With 3 of 5 chunks granted as the start, the loop sends 3
   * and 4 and first reports 4/5 = 0.8.
   */
  startCutId = 0;
  uploadUrl = '';
  heartBeatCancelToken = new AbortController();
  uploadCancelToken = new AbortController();
  /**
   * Read by upload(). requestUpload takes its path as an argument and does not store it here, so
   * set this to the same archive before start().
   */
  zipPath = '';
  zipOnline = false;
  uploadFinished = false;
  pageAlive = true;
  /** The chunk loop in flight; tests and the page may await it. */
  running: Promise<boolean> | null = null;

  constructor(
    readonly orderId: string,
    readonly ownerName: string,
    private readonly ui: ContainerUi = appContainerUi,
    /** The pauses between beats, polls and chunk retries; a test may pass its own clock. */
    private readonly sleep: (ms: number) => Promise<void> = wait,
  ) {
    super();
  }

  isCodeValid(): boolean {
    return this.sessionId !== 0 && this.sessionCode !== '';
  }

  /** The outer message, keys in the service's order; the login carries no "id". */
  buildMessage(inner: Json, login = false): Json {
    // The login has no session yet, so it uses the login key and netId; the other messages use
    // netKey and the session's code. A message built before requestAccess would carry id 0 and an
    // empty code.
    const key = login ? SoarScapeApi.loginKey : SoarScapeApi.netKey;
    const msg = EncryptUtil.aesEncode(key, JSON.stringify(inner));
    const userId = userSession.currentUser?.accid ?? 0;
    const head: Json = login ? {} : { id: this.sessionId };
    return {
      ...head,
      code: login ? SoarScapeApi.netId : this.sessionCode,
      msg,
      java: true,
      userId: typeof userId === 'number' ? userId : 0,
    };
  }

  private post(inner: Json, options: { isHeartBeat?: boolean; cancelToken?: AbortSignal } = {}) {
    return QzHttp.getInstance().soarScapePost(SoarScapeApi.data, this.buildMessage(inner), options);
  }

  async requestAccess(): Promise<boolean> {
    const answer = validAnswer(
      await QzHttp.getInstance().soarScapePost(
        SoarScapeApi.login,
        this.buildMessage({ type: SoarScapeType.login, content: 'login' }, true),
      ),
    );
    if (!answer) return false;
    // On a refusal msg is shown as plain text; only on success is it decrypted into the session.
    if (!answer.done) {
      void this.ui.toast(textOf(answer.msg), 'long');
      return false;
    }
    try {
      const session = decodeJson(EncryptUtil.aesDecode(SoarScapeApi.loginKey, textOf(answer.msg)));
      this.sessionId = intOf(session.id);
      this.sessionCode = textOf(session.code);
    } catch {
      return false;
    }
    return this.isCodeValid();
  }

  /**
   * Returns at once and leaves the loop running. Call it once per session, after requestAccess:
   * each call begins a loop of its own, and without a session the loop ends immediately.
   */
  startHeartBeat(): void {
    void this.heartBeat();
  }

  private async heartBeat(): Promise<void> {
    for (;;) {
      if (!this.isCodeValid()) return;
      // An aborted controller cannot be used again, so a beat after an earlier stop needs a new
      // one.
      if (this.heartBeatCancelToken.signal.aborted) this.heartBeatCancelToken = new AbortController();
      const token = this.heartBeatCancelToken;
      const answer = await this.post(
        { type: SoarScapeType.heartBeat },
        { isHeartBeat: true, cancelToken: token.signal },
      );
      // Stopped while the beat was in flight: the chain ends without a failure.
      if (token.signal.aborted && !this.isCodeValid()) return;
      // A timeout is no refusal: the session stays and the beat is repeated after one second
      // instead of ten.
      if (answer?.isTimeOut === true) {
        await this.sleep(HEART_BEAT_RETRY_MS);
        continue;
      }
      if (validAnswer(answer)?.done === true) {
        await this.sleep(HEART_BEAT_MS);
        continue;
      }
      // No valid answer, or one with done false, ends the session. Upload listeners hear cancel
      // before the abort makes the chunk loop give up.
      if (this.pageAlive) void this.ui.toast('连接图片服务器失败，请重新提交');
      this.clearSession();
      this.invokeStateListener(ProgressState.cancel);
      this.uploadCancelToken.abort();
      return;
    }
  }

  private clearSession(): void {
    this.sessionId = 0;
    this.sessionCode = '';
  }

  /**
   * Both steps matter: a beat in flight ends quietly only if its token is aborted and the session
   * is gone, and a sleeping loop finds no session when it wakes.
   */
  stopHeartBeat(): void {
    this.clearSession();
    this.heartBeatCancelToken.abort();
  }

  /**
   * Asks for this order alone, so the first entry is the project. Null covers a failed answer, an
   * empty list and a first entry with mistyped values.
   */
  async getStateList(): Promise<SoarScapeFileModel | null> {
    const answer = validAnswer(await this.post({ type: SoarScapeType.list, prolist: [this.orderId] }));
    if (!answer?.done || !Array.isArray(answer.msg)) return null;
    return readProjectEntries(answer.msg)[0] ?? null;
  }

  async requestReset(): Promise<boolean> {
    const answer = validAnswer(
      await this.post({ type: SoarScapeType.reset, proname: this.ownerName, promd5: this.orderId }),
    );
    if (!answer) return false;
    if (answer.done) return true;
    const detail = answer.msg !== null && typeof answer.msg === 'object' ? (answer.msg as Json) : {};
    void this.ui.toast(textOf(detail.pmsg));
    return false;
  }

  /**
   * Polls every two seconds while ptype is 15. 0 means success; any other value ends the wait and
   * shows the project's own pmsg.
   */
  async checkResetState(): Promise<boolean> {
    for (;;) {
      const project = await this.getStateList();
      if (!project) {
        void this.ui.toast('查询状态异常');
        return false;
      }
      if (project.ptype === 15) {
        await this.sleep(RESET_POLL_MS);
        continue;
      }
      if (project.ptype === 0) return true;
      void this.ui.toast(project.pmsg, 'long');
      return false;
    }
  }

  static canReset(ptype: number): boolean {
    return RESETTABLE.has(ptype);
  }

  async requestUpload(zipPath: string): Promise<boolean> {
    let size: number;
    let digest: string;
    try {
      const blob = await filesPlatform().readBlob(zipPath);
      size = blob.size;
      digest = await md5OfBlob(blob);
    } catch {
      void this.ui.toast('文件读取失败');
      return false;
    }
    // The total comes from the same chunkCount that upload() uses, so both sides number the chunks
    // alike: 7,000,000 bytes give 3.
    const answer = validAnswer(
      await this.post({
        type: SoarScapeType.uploadRequest,
        proname: this.ownerName,
        proid: this.orderId,
        filename: FileUtil.getBaseName(zipPath),
        total: chunkCount(size),
        size,
        md5: digest,
      }),
    );
    if (!answer) return false;
    if (!answer.done) {
      void this.ui.toast(`请求上传失败:${SoarScapeUtil.getErrorMsg(answer.msg)}`, 'long');
      return false;
    }
    try {
      const grant = decodeJson(EncryptUtil.aesDecode(SoarScapeApi.netKey, textOf(answer.msg)));
      this.uploadPid = intOf(grant.pid);
      this.uploadPcd = textOf(grant.pcd);
      this.startCutId = intOf(grant.cutid);
      this.uploadUrl = textOf(grant.url);
    } catch {
      return false;
    }
    // startCutId is left out of the check because 0 is a valid first chunk.
    return this.uploadPid !== 0 && this.uploadPcd !== '' && this.uploadUrl !== '';
  }

  start(): void {
    this.running = this.upload();
  }

  private async upload(): Promise<boolean> {
    this.invokeStateListener(ProgressState.start);
    let blob: Blob;
    try {
      blob = await filesPlatform().readBlob(this.zipPath);
    } catch {
      this.invokeStateListener(ProgressState.error);
      return false;
    }
    const total = chunkCount(blob.size);
    const name = FileUtil.getBaseName(this.zipPath);
    // A retry after a cancel needs a fresh controller. The loop keeps its own signal, so it goes
    // on obeying the controller it began with.
    if (this.uploadCancelToken.signal.aborted) this.uploadCancelToken = new AbortController();
    const signal = this.uploadCancelToken.signal;
    // An empty file, or a start index at or past the total, skips the loop and goes straight to
    // complete.
    for (let index = this.startCutId; index < total; index++) {
      let sent = false;
      for (let attempt = 0; attempt < CHUNK_ATTEMPTS && !sent; attempt++) {
        if (attempt > 0) await this.sleep(CHUNK_RETRY_MS);
        // Checked after the pause, so a cancel during the wait sends nothing more.
        if (signal.aborted) break;
        sent = await this.sendChunk(blob, index, total, name, signal);
      }
      if (!sent) {
        this.invokeStateListener(ProgressState.error);
        return false;
      }
      this.invokeProgressListeners((index + 1) / total);
    }
    // Listeners have to hear complete before onComplete removes them.
    this.invokeStateListener(ProgressState.complete);
    this.onComplete();
    return true;
  }

  private async sendChunk(blob: Blob, index: number, total: number, name: string, signal: AbortSignal) {
    // The end is exclusive and capped at the file size. For 7,000,000 bytes, chunk 2 runs from
    // 6,291,456 to the end, 708,544 bytes.
    const part = blob.slice(index * CHUNK_SIZE, Math.min(blob.size, (index + 1) * CHUNK_SIZE));
    const form = new FormData();
    form.append('pid', String(this.uploadPid));
    form.append('pcd', this.uploadPcd);
    form.append('filename', name);
    form.append('total', String(total));
    form.append('cutid', String(index));
    // The size of the whole file, not of this part.
    form.append('size', String(blob.size));
    form.append('gzip', 'false');
    form.append('part', new File([part], name));
    const answer = await QzHttp.getInstance().soarScapePost(`${this.uploadUrl}/upzip`, form, { cancelToken: signal });
    if (!answer || !('result' in answer)) return false;
    const result = answer.result;
    const state = result !== null && typeof result === 'object' ? (result as Json).state : undefined;
    // A result without a state is not the service's answer to a chunk.
    if (typeof state !== 'string') return false;
    // An empty state counts as success, just like 'done'.
    if (state === '' || SoarScapeUtil.checkPartUploadOK(state)) return true;
    // A state without a known text fails silently; either way the false result makes upload() try
    // again while attempts remain.
    const text = SoarScapeUtil.chunkFailureText(state);
    if (text) void this.ui.toast(text);
    return false;
  }

  cancel(): void {
    this.invokeStateListener(ProgressState.cancel);
    this.uploadCancelToken.abort();
  }

  async checkZipState(): Promise<boolean> {
    for (;;) {
      const answer = validAnswer(
        await this.post({ type: SoarScapeType.check, proname: this.ownerName, proid: this.orderId }),
      );
      if (!answer) {
        void this.ui.toast('检查状态接口出错,请退出后重试');
        return false;
      }
      // Unlike a missing answer, a refusal also ends the session, so requestAccess is needed
      // before going on.
      if (!answer.done) {
        void this.ui.toast('检查状态接口出错,请退出后重试');
        this.stopHeartBeat();
        return false;
      }
      if (answer.msg === 'ok') return true;
      // These are the words 'null' and 'error' as text. Any msg besides them and 'ok' means
      // polling again after three seconds.
      if (answer.msg === 'null' || answer.msg === 'error') {
        void this.ui.toast('项目出错，请重新上传zip包');
        return false;
      }
      await this.sleep(CHECK_POLL_MS);
    }
  }

  async notifyState(rowId: number, dealType: number): Promise<boolean> {
    const answer = await told(
      inHouseUploadInfo({ id: rowId, dealType, explorationUpdateType: UAV_PHOTO_SECTION }),
      'all',
      this.ui,
    );
    return taken(answer);
  }

  onComplete(): void {
    this.clearAllListener();
  }

  /**
   * pageAlive goes first, so a beat that fails from now on shows no toast.
   */
  dispose(): void {
    this.pageAlive = false;
    this.stopHeartBeat();
  }
}
