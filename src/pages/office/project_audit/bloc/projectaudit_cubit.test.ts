/*
 * Tests how ProjectauditCubit sends a verdict on one audited node. Most tests open a cubit with
 * sample items, mark some photos, pass or reject, and then read the outcome from the state and the
 * body from the requests seen. The groups cover the submit path and its keys, the status each
 * photo carries, when marks enable a rejection, and what happens when the answer to a verdict is
 * lost. Submit paths succeed by default, and a test overrides that with its own answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishedAccountName } from '../../../../mocks/factories/users';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import {
  type Answer,
  answer,
  expectNoRequest,
  fakeContainerUi,
  loginAs,
  logout,
  type Reply,
  requestsSeen,
} from '../../../../test';
import { NodePaths } from '../../../construction/core/construction_api';
import {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
} from '../../../construction/core/models/construction_node_model';
import { markKey, REJECTED_TEXT } from '../rules/projectaudit_rules';
import { type AuditedNode, ProjectauditCubit } from './projectaudit_cubit';

/** Sends a verdict and reads how it went from the state. */
async function outcomeOf(cubit: ProjectauditCubit, send: (cubit: ProjectauditCubit) => Promise<void>) {
  // The verdict methods resolve without a value, so the outcome can be read from the state only
  // after the promise has settled.
  await send(cubit);
  return cubit.state.outcome;
}

beforeEach(async () => {
  await loginAs(10);
  // These successes are the fallback. An answer registered later inside a test wins over them, and
  // one limited with times: 1 gives way to them again, which is how a retry succeeds.
  for (const path of [
    NodePaths.auditSubmitNodeData,
    NodePaths.auditSubmitInverterNodeData,
    NodePaths.auditSubmitHouseNodeData,
  ])
    answer(path, { data: null });
});
afterEach(logout);

/**
 * extra is spread last, so it can override any default, such as adding isPictureSelect or PV
 * readings.
 */
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  value: `/p/${id}.png`,
  type: 1,
  status: 1,
  ...extra,
});

/** Five stored photos, an empty slot between them, and a video. */
const items = () => [
  ConstructionNodesDataData.fromJson({
    threeCode: '1130',
    threeName: '实物图',
    nodeDataList: [photo(1), photo(2), { id: 3, value: '', type: 1 }, photo(4), photo(5), photo(6)],
  }),
  ConstructionNodesDataData.fromJson({ threeCode: '1120', nodeDataList: [{ id: 7, value: '/v.webm', type: 3 }] }),
];

/**
 * constructionId is text and twoCode a number here; the cubit converts them for the nodes whose
 * body needs the opposite.
 */
const node = (twoCode: number, extra: Partial<AuditedNode> = {}): AuditedNode => ({
  orderId: 'HLV10IN001',
  constructionId: '1001',
  twoCode,
  oneCode: '1000',
  oneName: '组件信息',
  twoName: '配电箱',
  ...extra,
});

function opened(twoCode = 1100, extra: Partial<AuditedNode> = {}) {
  const cubit = new ProjectauditCubit(node(twoCode, extra));
  // The second argument is the status the node showed when it was opened; null means none was
  // known.
  cubit.loaded(items(), null);
  return cubit;
}

/**
 * constructionDetailList is optional because a node without items sends no such key at all.
 */
type Sent = { status: number; manageOpinions: string; constructionDetailList?: Array<{ nodeDataList: object[] }> };
const lastBody = (path: string) => requestsSeen(path).at(-1)!.body as Sent;

describe('the submit path by node', () => {
  it.each([
    [1100, NodePaths.auditSubmitNodeData, {}],
    [3100, NodePaths.auditSubmitNodeData, {}],
    [4100, NodePaths.auditSubmitNodeData, {}],
    [1200, NodePaths.auditSubmitInverterNodeData, { inverterNumber: 'INV1', inverterName: '逆变器1' }],
    [2500, NodePaths.auditSubmitHouseNodeData, { houseId: 'H1', houseName: '1号房', houseType: 2 }],
  ])('%i goes to %s', async (twoCode, path, keys) => {
    // Every case gets both the inverter and the house, so only twoCode can decide which path and
    // which keys are used.
    const cubit = opened(twoCode, {
      inverterNumber: 'INV1',
      inverterName: '逆变器1',
      house: { houseId: 'H1', houseName: '1号房', houseType: 2 },
    });
    expect(await outcomeOf(cubit, (c) => c.approveForPass())).toBe('accepted');
    expect(requestsSeen(path)).toHaveLength(1);
    expect(lastBody(path)).toMatchObject({ ...keys, twoCode, constructionId: '1001', orderId: 'HLV10IN001' });
  });

  // A body is built from these keys, then the verdict keys, then those of the inverter or house,
  // if the path has any.
  const head = ['orderId', 'constructionId', 'oneCode', 'oneName', 'twoCode', 'twoName'];
  const verdict = ['createPeople', 'createPeopleName', 'status', 'manageOpinions', 'constructionDetailList'];
  // The server reads the verdict by key: its keys go in this order, the basic works ids as number and text.
  it.each<[number, string, string[], [unknown, unknown]]>([
    [1100, NodePaths.auditSubmitNodeData, [], ['1001', 1100]],
    [1200, NodePaths.auditSubmitInverterNodeData, ['inverterNumber', 'inverterName'], ['1001', 1200]],
    [2500, NodePaths.auditSubmitHouseNodeData, ['houseId', 'houseName', 'houseType'], ['1001', 2500]],
    [2100, NodePaths.auditSubmitHouseNodeData, ['houseId', 'houseName', 'houseType'], [1001, '2100']],
  ])('node %i sends its verdict keys in order', async (twoCode, path, side, [constructionId, sentCode]) => {
    const cubit = opened(twoCode, {
      inverterNumber: 'INV1',
      inverterName: '逆变器1',
      house: { houseId: 'H1', houseName: '1号房', houseType: 2 },
    });
    await cubit.approveForPass();
    const body = requestsSeen(path).at(-1)!.body as Record<string, unknown>;
    // Comparing the key arrays checks the order and also that no extra key is sent, which
    // toMatchObject would let through.
    expect(Object.keys(body)).toEqual([...head, ...verdict, ...side]);
    // Node 2100 sends the id as the number 1001 and its code as the text '2100'; the other three
    // send '1001' and a numeric code.
    expect([body.constructionId, body.twoCode]).toEqual([constructionId, sentCode]);
  });

  it('a verdict on a node without items sends no item list', async () => {
    const cubit = new ProjectauditCubit(node(1100));
    cubit.loaded([], null);
    await cubit.approveForPass();
    // slice(0, -1) drops constructionDetailList, the last verdict key, so the key must be missing
    // and not just empty.
    expect(Object.keys(lastBody(NodePaths.auditSubmitNodeData))).toEqual([...head, ...verdict.slice(0, -1)]);
  });

  it('a node outside the table sends nothing', async () => {
    // Items are loaded as usual, so the code 2600 alone stops the verdict. The outcome 'noPath'
    // keeps this apart from a refusal by the server.
    expect(await outcomeOf(opened(2600), (c) => c.approveForPass())).toBe('noPath');
    await expectNoRequest(/projectManager\/submit/);
  });

  it('a house node without its house sends empty house keys', async () => {
    await opened(2500).approveForPass();
    expect(lastBody(NodePaths.auditSubmitHouseNodeData)).toMatchObject({ houseId: '', houseName: '', houseType: 0 });
  });
});

describe('verdicts', () => {
  // Reduces the last body to [id, status, isPictureSelect] for each value, grouped by item. Status
  // 1 is an accepted value and 2 one sent back.
  const statuses = (path = NodePaths.auditSubmitNodeData) =>
    lastBody(path).constructionDetailList!.map((item) =>
      item.nodeDataList.map((v) => [
        (v as { id: number }).id,
        (v as { status: number }).status,
        (v as { isPictureSelect: boolean }).isPictureSelect,
      ]),
    );

  it('a rejection sends the marked photos back marked and the rest accepted', async () => {
    const cubit = opened();
    // Positions 1 and 3 count through the stored photos 1, 2, 4, 5, 6, so the marks fall on ids 2
    // and 5. Counting the empty slot would have hit id 4 instead of 5.
    cubit.toggleMark('1130', 1);
    cubit.toggleMark('1130', 3);
    // Two spaces count as an opinion and are sent untrimmed; only the empty string is turned away.
    expect(await outcomeOf(cubit, (c) => c.approveForReject('  '))).toBe('accepted');
    expect(lastBody(NodePaths.auditSubmitNodeData)).toMatchObject({
      status: 3,
      manageOpinions: '  ',
      createPeopleName: finishedAccountName(10),
      oneCode: '1000',
      twoName: '配电箱',
    });
    // Positions count stored photos only: the empty slot is skipped.
    expect(statuses()).toEqual([
      [
        [1, 1, false],
        [2, 2, true],
        [3, 1, false],
        [4, 1, false],
        [5, 2, true],
        [6, 1, false],
      ],
      [[7, 1, false]],
    ]);
  });

  it('a pass accepts every value, marked or not, and keeps the marks', async () => {
    const cubit = opened();
    cubit.toggleMark('1120', 0);
    await cubit.approveForPass();
    expect(lastBody(NodePaths.auditSubmitNodeData)).toMatchObject({ status: 5, manageOpinions: '' });
    // The marked video goes out with status 1 like the rest, yet its isPictureSelect stays true: a
    // pass changes the statuses and not the marks.
    expect(statuses()[1]).toEqual([[7, 1, true]]);
  });

  it('a node without items carries no item list', async () => {
    // loaded() is never called here, unlike in the test with an empty list above, and the body has
    // to come out the same way.
    const cubit = new ProjectauditCubit(node(1100));
    await cubit.approveForPass();
    expect(lastBody(NodePaths.auditSubmitNodeData)).not.toHaveProperty('constructionDetailList');
  });

  it('a PV string goes with the name, voltage and count of its readings', async () => {
    // The three entries of rightData are name, voltage and count in that order, and they replace
    // the stored 'old' and '1'. Photo 9 has no readings, so its fields go out as null.
    const cubit = new ProjectauditCubit(node(1200, { inverterNumber: 'INV1' }));
    cubit.loaded(
      [
        ConstructionNodesDataData.fromJson({
          threeCode: '1270',
          nodeDataList: [
            photo(8, { pvName: 'old', recordVoltageValue: '1', rightData: ['PV-A', '650.5', '12'] }),
            photo(9),
          ],
        }),
      ],
      null,
    );
    await cubit.approveForPass();
    const [strings] = lastBody(NodePaths.auditSubmitInverterNodeData).constructionDetailList!;
    expect(strings!.nodeDataList).toMatchObject([
      { pvName: 'PV-A', recordVoltageValue: '650.5', recordComponentsValue: '12' },
      { pvName: null, recordVoltageValue: null },
    ]);
  });

  it('a rejection without an opinion is told and sends nothing; the marks stay', async () => {
    const ui = fakeContainerUi();
    const cubit = new ProjectauditCubit(node(1100), ui);
    cubit.loaded(items(), null);
    cubit.toggleMark('1130', 0);
    await cubit.approveForReject('');
    expect(ui.toasts).toEqual(['请输入驳回意见！']);
    expect(requestsSeen(NodePaths.auditSubmitNodeData)).toEqual([]);
    // The outcome is still null because no attempt was made, which differs from 'refused'.
    expect(cubit.state).toMatchObject({ marks: ['1130#0'], rejectEnabled: true, outcome: null });
  });

  it('a refused verdict keeps the marks for another try', async () => {
    // A code 400 is a definite answer from the server, so the outcome is 'refused' and the manager
    // can correct and resend with the same marks.
    answer(NodePaths.auditSubmitNodeData, { code: 400, message: '审核状态有误' });
    const cubit = opened();
    cubit.toggleMark('1130', 0);
    expect(await outcomeOf(cubit, (c) => c.approveForReject('模糊'))).toBe('refused');
    expect(cubit.state).toMatchObject({ marks: ['1130#0'], rejectEnabled: true });
  });
});

describe('marks', () => {
  it('the only mark made and taken back disables the rejection again', () => {
    const cubit = opened();
    cubit.toggleMark('1130', 2);
    expect(cubit.state.rejectEnabled).toBe(true);
    // A second toggle of the same position removes its mark, and with no mark left the rejection
    // is disabled.
    cubit.toggleMark('1130', 2);
    expect(cubit.state).toMatchObject({ marks: [], rejectEnabled: false });
  });

  it("the server's own marks show but enable nothing until the manager marks", () => {
    const cubit = new ProjectauditCubit(node(1100));
    cubit.loaded(
      [
        ConstructionNodesDataData.fromJson({
          threeCode: '1110',
          nodeDataList: [photo(1, { isPictureSelect: true }), photo(2)],
        }),
      ],
      null,
    );
    // isPictureSelect on the first photo becomes the mark '1110#0' on loading, but marks that come
    // from the server don't enable the rejection by themselves.
    expect(cubit.state).toMatchObject({ marks: ['1110#0'], rejectEnabled: false });
    expect(cubit.state.marks).toContain(markKey('1110', 0));
    // Marking photo 1 and taking it back leaves the server's own mark in place. One mark is then
    // still set after a change by the manager, so the rejection is enabled, unlike in the first
    // test of this group.
    cubit.toggleMark('1110', 1);
    cubit.toggleMark('1110', 1);
    expect(cubit.state.rejectEnabled).toBe(true);
  });

  it('fresh items drop the marks made on the ones before', () => {
    const cubit = opened();
    cubit.toggleMark('1130', 0);
    // Marks are keyed by item code and position, so kept marks could point at different photos
    // once the items are replaced.
    cubit.loaded(items(), null);
    expect(cubit.state).toMatchObject({ marks: [], rejectEnabled: false });
  });
});

describe('a verdict whose answer is lost', () => {
  const OPINION = '接线照片模糊';
  /** Each side's submit path, where its status rows are read back, and the rows holding `shown` for the audited one. */
  const SIDES = [
    {
      side: 'node',
      twoCode: 1100,
      extra: {},
      submit: NodePaths.auditSubmitNodeData,
      read: NodePaths.auditNodeStatus,
      // The node status comes back as a single object, while inverters and houses answer with a
      // list that has to be searched for the audited one.
      rows: (shown: object) => ({ twoCode: '1100', ...shown }),
    },
    {
      side: 'inverter',
      twoCode: 1200,
      extra: { inverterNumber: 'INV2', inverterName: '逆变器2' },
      submit: NodePaths.auditSubmitInverterNodeData,
      read: NodePaths.auditInverterNodeStatus,
      // The other inverter already shows the verdict: only the audited one counts.
      rows: (shown: object) => [
        { inverterNumber: 'INV1', status: 3, rectificationOpinions: OPINION },
        { inverterNumber: 'INV2', status: 2, ...shown },
      ],
    },
    {
      side: 'house',
      twoCode: 2500,
      extra: { house: { houseId: 'H2', houseName: '2号房', houseType: 1 } },
      submit: NodePaths.auditSubmitHouseNodeData,
      read: NodePaths.auditHouseNodeStatus,
      // House H1 already shows the same verdict, so a match that ignored houseId would wrongly
      // report H2 as rejected.
      rows: (shown: object) => [
        { houseId: 'H1', status: 3, rectificationOpinions: OPINION },
        { houseId: 'H2', status: 2, ...shown },
      ],
    },
  ] as const;

  const SHOWN = { status: 3, rectificationOpinions: OPINION };
  // Same status as SHOWN but another opinion: a status of 3 alone does not prove that this
  // rejection arrived.
  const OLDER = { status: 3, rectificationOpinions: '旧的驳回意见' };

  // `reads`: the read-backs in turn; `first`/`second`: the outcomes of two taps; `told`: the container's texts.
  describe.each(SIDES)('$side', (side) => {
    // In the second case the read-back proves the verdict did not land, so the retry sends again
    // and two submissions are seen. In the third the read-back itself fails with 502; the retry
    // then reads before sending, finds the verdict and stops at one submission.
    it.each<[string, Reply[], string, string, string[], number]>([
      [
        'the server shows it: accepted and told, never sent again',
        [{ data: side.rows(SHOWN) }],
        'accepted',
        'accepted',
        [REJECTED_TEXT],
        1,
      ],
      [
        'the server shows an older rejection: not taken, the retry sends it',
        [{ data: side.rows(OLDER) }],
        'refused',
        'accepted',
        ['网络异常'],
        2,
      ],
      [
        'the server cannot be asked: unconfirmed, the retry asks first and sends nothing',
        [{ status: 502 }, { data: side.rows(SHOWN) }],
        'unknown',
        'accepted',
        [UNCONFIRMED_TEXT],
        1,
      ],
    ])('%s', async (_case, reads, first, second, told, sends) => {
      const ui = fakeContainerUi();
      const cubit = new ProjectauditCubit(node(side.twoCode, side.extra), ui);
      cubit.loaded(items(), null);
      cubit.toggleMark('1130', 0);
      // Only the first submission loses its answer; a later one reaches the default success.
      answer(side.submit, 'offline', { times: 1 });
      let read = 0;
      // Replies are used in turn and the last one repeats, so a further read-back never runs past
      // the end of the array.
      answer(side.read, () => reads[Math.min(read++, reads.length - 1)]);

      expect(await outcomeOf(cubit, (c) => c.approveForReject(OPINION))).toBe(first);
      // Checked before the second tap, which may add texts of its own.
      expect(ui.toasts).toEqual(told);
      if (first !== 'accepted') {
        // The page stays as it was for another try.
        expect(cubit.state).toMatchObject({ marks: ['1130#0'], rejectEnabled: true });
        expect(await outcomeOf(cubit, (c) => c.approveForReject(OPINION))).toBe(second);
      }
      // Counts the submissions of both taps together, so an unwanted resend would show here.
      expect(requestsSeen(side.submit)).toHaveLength(sends);
      expect(requestsSeen(side.read).at(0)?.body).toMatchObject({ orderId: 'HLV10IN001', twoCode: side.twoCode });
    });
  });

  // A verdict is told on the container's screen by its own text; an unknown outcome by how its read-back ended.
  it.each<[string, Answer, string, number, string]>([
    ['a server error', { status: 503 }, 'unknown', 1, UNCONFIRMED_TEXT],
    ['a body that is not JSON', 'brokenJson', 'unknown', 1, UNCONFIRMED_TEXT],
    ['a refusal', { code: 400, message: '审核状态有误' }, 'refused', 0, '审核状态有误'],
    ['a client error', { status: 400, body: { code: 400, message: '参数错误' } }, 'refused', 0, '参数错误'],
  ])('%s is read back only when its outcome is unknown', async (_case, reply, outcome, reads, told) => {
    const ui = fakeContainerUi();
    const cubit = new ProjectauditCubit(node(1100), ui);
    cubit.loaded(items(), null);
    answer(NodePaths.auditSubmitNodeData, reply, { times: 1 });
    // The read-back fails too, so an unclear outcome stays 'unknown'. The two refusals never get
    // this far, which their count of 0 reads confirms.
    answer(NodePaths.auditNodeStatus, { status: 502 });
    expect(await outcomeOf(cubit, (c) => c.approveForPass())).toBe(outcome);
    expect(requestsSeen(NodePaths.auditNodeStatus)).toHaveLength(reads);
    expect(ui.toasts).toEqual([told]);
  });

  it('a pass the node showed before it was sent tells nothing: sent again', async () => {
    const ui = fakeContainerUi();
    const cubit = new ProjectauditCubit(node(1100), ui);
    const passed = { status: 5, rectificationOpinions: null };
    // The node already shows the pass when it is opened, and the read-back below returns the same
    // status. Nothing changed between the two, so this can't prove that the new verdict arrived.
    cubit.loaded(items(), ConstructionNodeStatusData.fromJson(passed));
    answer(NodePaths.auditSubmitNodeData, 'offline', { times: 1 });
    answer(NodePaths.auditNodeStatus, { data: passed });
    // Treated as not taken, so the next tap sends the pass again and the default answer accepts
    // it, which makes two submissions.
    expect(await outcomeOf(cubit, (c) => c.approveForPass())).toBe('refused');
    expect(await outcomeOf(cubit, (c) => c.approveForPass())).toBe('accepted');
    expect(requestsSeen(NodePaths.auditSubmitNodeData)).toHaveLength(2);
  });
});
