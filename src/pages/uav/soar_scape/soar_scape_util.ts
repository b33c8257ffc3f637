const ERROR_TEXTS: Record<string, string> = {
  tryerr: '请求上传中，执行报错了',
  idnull: '请求上传中，没有id',
  msgnull: '请求上传中，没有内容',
  idout: '请求上传中，id过期了',
  codeerr: '请求上传中，code错误',
  keyerr: '请求上传中，key不对',
  doerr: '请求上传中，处理出错了',
  sqlerr: '请求上传中，检查数据库是否有该项目时出错了',
  inserr: '请求上传中，新增项目时出错了',
  upserr: '请求上传中，复用记录时出错了',
  worked: '请求上传中，已经在计算了不能上传',
  fileerr: '请求上传中，跟之前上传的对应不上,可以先返回后，通过查找订单号进入该项目',
  infoerr: '请求上传中，要求的信息不全',
  nullupser: '请求上传中，没有可以接收的入口',
  upsertimeout: '请求上传中，接入的入口不响应',
};

const CHUNK_FAILURES: Record<string, string> = {
  pcerr: '信息不对应，上传失败',
  bigerr: '数据块过大，不允许上传',
  writeerr: '写入文件有问题',
  '0sqlerr': '合成文件大小不对',
  uperr: '上传过程中出现未知错误',
  timeout: '上传超过验证时长',
  sqlerr: '更新数据出错',
};

/** A pause between polls and retries. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const SoarScapeUtil = {
  getErrorMsg(code: unknown): string {
    return typeof code === 'string' && Object.hasOwn(ERROR_TEXTS, code) ? ERROR_TEXTS[code]! : '未知错误';
  },

  /** The toast of a failed chunk state, or null for success or a failure the service gave no words for. */
  chunkFailureText(state: string): string | null {
    return Object.hasOwn(CHUNK_FAILURES, state) ? CHUNK_FAILURES[state]! : null;
  },

  checkPartUploadOK(state: string): boolean {
    return state === 'done';
  },
};
