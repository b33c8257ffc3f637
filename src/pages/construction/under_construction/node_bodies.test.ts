/*
 * Drives four node blocs and cubits through load and save against the mock server and compares the
 * request bodies recorded for each path. Every test awaits the load before saving, because the
 * save is built from the rows and items that the load puts in the state. One helper turns a
 * recorded body into ordered key and value pairs. Since those pairs are compared as arrays, a key
 * that moves fails a test just as a changed value does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { constructionStore } from '../../../mocks/handlers/construction';
import { fakeContainerUi, loginAs, requestsSeen } from '../../../test';
import { NodePaths } from '../core/construction_api';
import { captainUpload, constructionIdOf, UNDER_ORDER } from '../test/checklist_kit';
import { BasicBloc } from './bloc/basic_bloc';
import { NodeStatusEvent, SubmitNodeStatusEvent } from './bloc/basic_event';
import { InverterCubit } from './bloc/checklist/inverter_cubit';
import { LightningCubit } from './bloc/checklist/lightning_cubit';
import { PanoramicCubit } from './bloc/checklist/photo_node_cubit';
import { basicSaveBody } from './rules/basic_rules';

// The server reads these bodies by key; they must reach it in this order with these values.

/** A body's keys in the order sent, each with its value; the item list only by its length. */
function sentShape(path: string, at = 0): Array<[string, unknown]> {
  // A path that was not requested gives undefined here and becomes an empty list below, so a
  // missing request fails the comparison instead of throwing.
  const body = requestsSeen(path)[at]?.body as Record<string, unknown> | undefined;
  // Object.entries keeps insertion order for names like these, so toEqual on the pairs checks
  // order as well; comparing the bodies as objects would ignore it.
  return Object.entries(body ?? {}).map(([key, value]) =>
    key === 'constructionDetailList' && Array.isArray(value) ? [key, `${value.length} items`] : [key, value],
  );
}

const ui = () => fakeContainerUi();

beforeEach(async () => {
  await loginAs(4);
});

describe('the basic works node', () => {
  it('sends its house rows, items and save in the order the server reads them', async () => {
    const constructionId = constructionStore().orders.find((o) => o.orderId === UNDER_ORDER)!.constructionId;
    const bloc = new BasicBloc(undefined, 'team', ui());
    bloc.add(new NodeStatusEvent({ orderId: UNDER_ORDER, twoCode: '2100', constructionId }));
    // The save body below reads currentStatus and nodeList from the state, so the load has to
    // settle before it is built.
    await bloc.settle();
    bloc.add(
      new SubmitNodeStatusEvent(
        basicSaveBody(UNDER_ORDER, constructionId, bloc.state.currentStatus!, '2100', bloc.state.nodeList),
      ),
    );
    await bloc.settle();
    // The basic works put twoCode before constructionId here, while the cubit in the next test
    // sends the same path with constructionId first.
    expect(sentShape(NodePaths.houseNodeStatus)).toEqual([
      ['orderId', UNDER_ORDER],
      ['twoCode', '2100'],
      ['constructionId', constructionId],
    ]);
    // The item request of the basic works ends with orderId, a key that the house-by-house request
    // to the same path does not have.
    expect(sentShape(NodePaths.houseNodeData)).toEqual([
      ['constructionId', constructionId],
      ['twoCode', '2100'],
      ['houseId', 'H1'],
      ['houseType', 2],
      ['orderId', UNDER_ORDER],
    ]);
    expect(sentShape(NodePaths.submitHouseNodeData)).toEqual([
      ['orderId', UNDER_ORDER],
      ['constructionId', constructionId],
      ['houseId', 'H1'],
      ['houseName', '1号房'],
      ['houseType', 2],
      ['twoCode', '2100'],
      ['twoName', bloc.state.currentStatus!.twoName],
      ['oneCode', '2000'],
      ['oneName', '房屋信息'],
      ['status', 2],
      ['constructionDetailList', '2 items'],
    ]);
    bloc.close();
  });
});

describe('a node checked house by house', () => {
  it('reads its houses and items and saves the chosen house', async () => {
    const constructionId = constructionIdOf(UNDER_ORDER);
    // The node is given as the number 2500 and must go out as a number: toEqual tells 2500 from
    // '2500', which is the form the basic works send.
    const cubit = new LightningCubit(
      { orderId: UNDER_ORDER, constructionId, twoCode: 2500, canEdit: true, isRectification: false },
      ui(),
    );
    await cubit.requestLightingNodeData();
    cubit.saveDataByTransform(captainUpload('roof.png'), '2510');
    await cubit.save();
    expect(sentShape(NodePaths.houseNodeStatus)).toEqual([
      ['orderId', UNDER_ORDER],
      ['constructionId', constructionId],
      ['twoCode', 2500],
    ]);
    expect(sentShape(NodePaths.houseNodeData)).toEqual([
      ['constructionId', constructionId],
      ['twoCode', 2500],
      ['houseId', 'H1'],
      ['houseType', 2],
    ]);
    // The test picks no house itself, so H1 is the house the cubit held once its load was done.
    expect(sentShape(NodePaths.submitHouseNodeData)).toEqual([
      ['orderId', UNDER_ORDER],
      ['constructionId', constructionId],
      ['houseId', 'H1'],
      ['houseName', '1号房'],
      ['houseType', 2],
      ['oneCode', '2000'],
      ['oneName', '房屋信息'],
      ['twoCode', 2500],
      ['twoName', '防雷接地'],
      ['status', 2],
      ['constructionDetailList', '3 items'],
    ]);
    cubit.close();
  });
});

describe('an inverter', () => {
  it('reads its items and saves them with the inverter named', async () => {
    const constructionId = constructionIdOf(UNDER_ORDER);
    const cubit = new InverterCubit(
      {
        orderId: UNDER_ORDER,
        constructionId,
        twoCode: 1200,
        inverterNumber: 'INV2',
        inverterName: '逆变器2',
        canEdit: true,
        status: 2,
      },
      ui(),
    );
    await cubit.requestRelationRoomsData();
    // Nothing is edited between load and save, so this covers a save of the items just as they
    // were loaded.
    await cubit.save();
    expect(sentShape(NodePaths.inverterNodeData)).toEqual([
      ['constructionId', constructionId],
      ['twoCode', 1200],
      ['inverterNumber', 'INV2'],
    ]);
    // All ten keys are checked for order first, then the values of the first nine. The item list
    // is left out of the second check, so its length may change without failing this test.
    const sent = sentShape(NodePaths.submitInverterNodeData);
    expect(sent.map(([key]) => key)).toEqual([
      'orderId',
      'constructionId',
      'oneCode',
      'oneName',
      'twoCode',
      'twoName',
      'inverterNumber',
      'inverterName',
      'status',
      'constructionDetailList',
    ]);
    expect(sent.slice(0, 9)).toEqual([
      ['orderId', UNDER_ORDER],
      ['constructionId', constructionId],
      ['oneCode', '1000'],
      ['oneName', '组件信息'],
      ['twoCode', 1200],
      ['twoName', '逆变器'],
      ['inverterNumber', 'INV2'],
      ['inverterName', '逆变器2'],
      ['status', 2],
    ]);
    cubit.close();
  });
});

describe('a node of one row', () => {
  it('reads its row and items and saves them', async () => {
    const constructionId = constructionIdOf(UNDER_ORDER);
    const cubit = new PanoramicCubit(
      { orderId: UNDER_ORDER, constructionId, twoCode: 3100, canEdit: true, isRectification: false },
      ui(),
    );
    await cubit.requestNodeStatusData();
    cubit.saveDataByTransform(captainUpload('b.png'));
    await cubit.save();
    expect(sentShape(NodePaths.nodeStatus)).toEqual([
      ['orderId', UNDER_ORDER],
      ['constructionId', constructionId],
      ['twoCode', 3100],
    ]);
    expect(sentShape(NodePaths.nodeData)).toEqual([
      ['constructionId', constructionId],
      ['twoCode', 3100],
    ]);
    // With no house or inverter in the body, the group and node names directly follow the ids. The
    // single upload gives one detail entry, which the helper words as '1 items'.
    expect(sentShape(NodePaths.submitNodeData)).toEqual([
      ['orderId', UNDER_ORDER],
      ['constructionId', constructionId],
      ['oneCode', '3000'],
      ['oneName', '全景'],
      ['twoCode', 3100],
      ['twoName', '全景俯瞰图'],
      ['status', 2],
      ['constructionDetailList', '1 items'],
    ]);
    cubit.close();
  });
});
