import { defineMembers, findMember, NoMatchError, type TableMember } from './code_table';

// ---- Install product, payment mode, owner risk: `value` text and `status` code ----

interface ValueStatus {
  status: number;
  value: string;
}

function valueStatusTable<const K extends string>(tableName: string, rows: Record<K | 'unknown', ValueStatus>) {
  const { members, values } = defineMembers<ValueStatus, K | 'unknown'>(rows);
  const unknown = members.unknown;
  return {
    ...members,
    values,
    /** The member holding `code`; `unknown` when none does. */
    getType(code: number | null | undefined): TableMember<ValueStatus> {
      return findMember(values, 'status', code) ?? unknown;
    },
    /** The text of the member holding `code`; throws `NoMatchError` when none does. */
    getValue(code: number | null | undefined): string {
      const member = findMember(values, 'status', code);
      if (!member) throw new NoMatchError(tableName, code);
      return member.value;
    },
    /** The text of the member holding `code`, or "" when none does: the form for display. */
    getValueOrEmpty(code: number | null | undefined): string {
      return (findMember(values, 'status', code) ?? unknown).value;
    },
  };
}

export type ProductTypeMember = TableMember<ValueStatus>;

export const ProductType = valueStatusTable('ProductType', {
  sunshineShed: { status: 1, value: '阳光棚' },
  flatRoofedHouse: { status: 2, value: '院落房' },
  inclinedRoofedHouse: { status: 3, value: '平/斜屋顶' },
  unknown: { status: -1, value: '' },
});

export const ApplicationModel = valueStatusTable('ApplicationModel', {
  operatingLease: { status: 1, value: '分利模式' },
  fullPayment: { status: 2, value: '安心全款' },
  unknown: { status: -1, value: '' },
});

export const OwnersRisks = valueStatusTable('OwnersRisks', {
  pass: { status: 1, value: '风险评估通过' },
  underEvaluation: { status: 2, value: '风险评估审核中' },
  reject: { status: 3, value: '风险评估驳回' },
  unknown: { status: -1, value: '' },
});

// ---- Process node of an order: `status` text and `code` ----

interface NodeStatus {
  code: number;
  status: string;
}

const nodeStatus = defineMembers({
  visitWaitAllocating: { code: 1001, status: '踏勘待分配' },
  waitVisit: { code: 1002, status: '待踏勘' },
  auditWaitAllocating: { code: 1003, status: '审核待分配' },
  visitWaitAudit: { code: 1004, status: '踏勘待审核' },
  rejectVisit: { code: 1005, status: '驳回整改' },
  visitPass: { code: 1006, status: '踏勘通过' },
  businessRejection: { code: 1008, status: '业务驳回' },
  businessManagerAudit: { code: 1009, status: '业务经理审核' },
  businessManagerReject: { code: 1010, status: '业务经理驳回' },
  businessManagerRectifyAudit: { code: 1011, status: '业务经理整改审核' },
  waitDesign: { code: 2001, status: '待设计' },
  designWaitAudit: { code: 2002, status: '设计待审核' },
  designReject: { code: 2003, status: '设计驳回' },
  designWaitConfirm: { code: 2004, status: '设计待确认' },
  designImgReject: { code: 2005, status: '设计图驳回' },
  designPass: { code: 2006, status: '设计通过' },
  riskControlWaitAudit: { code: 3001, status: '风控待审核' },
  riskControlReject: { code: 3002, status: '风控驳回' },
  riskControlPass: { code: 3003, status: '风控通过' },
  waitSign: { code: 4001, status: '待签约' },
  financingInstitutionWaitAudit: { code: 4002, status: '金融机构待审核' },
  financingInstitutionReject: { code: 4003, status: '金融机构驳回' },
  financingInstitutionPass: { code: 4004, status: '金融机构审核通过' },
  signReject: { code: 4005, status: '签约驳回' },
  waitDistribution: { code: 6001, status: '待分配' },
  waitTakeOrders: { code: 6002, status: '待接单' },
  rejectedOrderPerson: { code: 6003, status: '已拒单(个人)' },
  rejectedOrderTimeOut: { code: 6004, status: '已拒单(超时)' },
  rejectedOrderClash: { code: 6005, status: '拒单(冲突)' },
  personnelWaitConfirm: { code: 6006, status: '人员待确认' },
  waitReceiveGoods: { code: 6007, status: '待接货' },
  siteWaitConfirm: { code: 6008, status: '现场待确认' },
  siteConfirmWaitAudit: { code: 6009, status: '现场确认待审核' },
  waitStartWorking: { code: 6010, status: '待开工' },
  working: { code: 6011, status: '施工中' },
  buildWaitAudit: { code: 6012, status: '施工待审核' },
  workingRectifyAndReform: { code: 6013, status: '施工整改' },
  rectifyAndReformWaitAudit: { code: 6014, status: '整改待审核' },
  waitApplyForDelivery: { code: 5001, status: '待申请发货' },
  waitWithWarehouse: { code: 5002, status: '待配仓' },
  waitAllocatingTask: { code: 5003, status: '待任务分配' },
  waitSortingAndDistribution: { code: 5004, status: '待分拣配送' },
  waitTransferSignFor: { code: 5005, status: '待中转签收' },
  waitTransferDelivery: { code: 5006, status: '待中转配送' },
  waitProjectSignFor: { code: 5007, status: '待项目签收' },
  rejectionOfGridConnection: { code: 8004, status: '并网驳回' },
  unknown: { code: -1, status: '' },
});

export type NodeStatusMember = TableMember<NodeStatus>;

export const NodeStatusEnum = {
  ...nodeStatus.members,
  values: nodeStatus.values,
  /** The member holding `code`; `unknown` when none does. */
  getTypeByCode(code: number | null | undefined): NodeStatusMember {
    return findMember(nodeStatus.values, 'code', code) ?? nodeStatus.members.unknown;
  },
  /** The display text of `code`; "" when no member holds it. */
  getStatus(code: number | null | undefined): string {
    return NodeStatusEnum.getTypeByCode(code).status;
  },
};

// ---- Grid-connection steps: text, code, chip colours, action flag ----

export interface GridStepFields {
  code: number;
  status: string;
  /** Chip colours, 32-bit ARGB. */
  bgColor: number;
  textColor: number;
  /** The step waits for the user: the order card offers its action button. */
  isShowBtn: boolean;
}

export type GridStepMember = TableMember<GridStepFields>;

const red = { bgColor: 0xfffaeaef, textColor: 0xffe02020, isShowBtn: true } as const;
const green = { bgColor: 0xffe7ffe0, textColor: 0xff00b20f, isShowBtn: false } as const;
type Pair = typeof red | typeof green;

function gridStepTable<const K extends string>(rows: Record<K, [code: number, status: string, pair: Pair]>) {
  const withUnknown = { ...rows, unknown: [-1, '', green] } as Record<K | 'unknown', [number, string, Pair]>;
  const fields = {} as Record<K | 'unknown', GridStepFields>;
  for (const name of Object.keys(withUnknown) as (K | 'unknown')[]) {
    const [code, status, pair] = withUnknown[name];
    fields[name] = { code, status, ...pair };
  }
  const { members, values } = defineMembers<GridStepFields, K | 'unknown'>(fields);
  return {
    ...members,
    values,
    /** The member holding `code`; `unknown` when none does. */
    getEnumByNode(code: number | null | undefined): GridStepMember {
      return findMember(values, 'code', code) ?? members.unknown;
    },
  };
}

function fiveStateTable(base: number) {
  return gridStepTable({
    waitDealWith: [base, '待处理', red],
    dataCollecting: [base + 1, '数据收集中', green],
    waitExamineAndVerify: [base + 2, '待审核', green],
    waitRectify: [base + 3, '待整改', red],
    completed: [base + 4, '已完成', green],
  });
}

/** Step 1 "并网接入确认". */
export const CutInConfirmEnum = gridStepTable({
  waitDealWith: [100, '待处理', red],
  rejected: [101, '已驳回', red],
  pass: [102, '已通过', green],
});
/** Step 2 "备案证上传". */
export const UploadCardEnum = fiveStateTable(200);
/** Step 3 "电表领取". */
export const GetMeterEnum = fiveStateTable(300);
/** Step 4 "协议上传". */
export const UploadAgreementEnum = fiveStateTable(400);
/** Step 5 "提交并网信息". */
export const SubmitToGridInfoEnum = gridStepTable({
  workingWaitExamineAndVerify: [500, '施工待审核', green],
  waitDealWith: [501, '待处理', red],
  dataCollecting: [502, '数据收集中', green],
  waitExamineAndVerify: [503, '待审核', green],
  waitRectify: [504, '待整改', red],
  completed: [505, '已完成', green],
});
/** Step 6 "发电数据异常". */
export const DataExceptionEnum = gridStepTable({
  waitRectify: [600, '待整改', red],
  dataCollecting: [601, '数据收集中', green],
  waitExamineAndVerify: [602, '待审核', green],
  completed: [603, '已完成', green],
});

const gridStepTables = {
  1: CutInConfirmEnum,
  2: UploadCardEnum,
  3: GetMeterEnum,
  4: UploadAgreementEnum,
  5: SubmitToGridInfoEnum,
  6: DataExceptionEnum,
} as const;

/**
 * The chip of a grid-connection order: the step type (1 to 6) picks the table, the node status
 * the member. A missing or unknown step type gives an `unknown` member (green pair, no button).
 */
export function gridStepStatus(stepType: number | null | undefined, code: number | null | undefined): GridStepMember {
  const table = stepType != null ? gridStepTables[stepType as keyof typeof gridStepTables] : undefined;
  return (table ?? CutInConfirmEnum).getEnumByNode(table ? code : undefined);
}

// ---- One sub-step of the grid information page ----

interface ToGridInfoFields {
  code: number;
  status: string;
  textColor: number;
}

export type ToGridInfoMember = TableMember<ToGridInfoFields>;

const toGridInfo = defineMembers<
  ToGridInfoFields,
  'unComplete' | 'completed' | 'waitRectify' | 'haveCorrected' | 'pass' | 'unknown'
>({
  unComplete: { code: 1, status: '未完成', textColor: 0xff999999 },
  completed: { code: 2, status: '已完成', textColor: 0xff102fa5 },
  waitRectify: { code: 3, status: '待整改', textColor: 0xffe02020 },
  haveCorrected: { code: 4, status: '已整改', textColor: 0xff102fa5 },
  pass: { code: 5, status: '已通过', textColor: 0xff102fa5 },
  unknown: { code: -1, status: '', textColor: 0xff102fa5 },
});

export const ToGridInfoEnum = {
  ...toGridInfo.members,
  values: toGridInfo.values,
  /** The member holding `code`; `unknown` when none does. */
  getEnumByCode(code: number | null | undefined): ToGridInfoMember {
    return findMember(toGridInfo.values, 'code', code) ?? toGridInfo.members.unknown;
  },
};

export { NoMatchError } from './code_table';
