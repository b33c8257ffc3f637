/*
 * Submits a verdict through each audit container, loses the first answer, and checks what the user
 * is told and whether a second tap sends again. Each entry of the container table names the api
 * method that loses its answer, the read-back expected to follow, and how to build and submit the
 * container. One shared test body then plays three read-back scripts against each entry, with
 * counters that record sends and questions. A separate case covers the close verdict that has no
 * read-back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ContainerUi } from '../../../bloc/container_ui';
import { ConstructionItemStateModel } from '../../../models/office/construction_state_entity';
import { ResponseNullModel } from '../../../models/response_null_model';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import { logout } from '../../../test';
import { BizInfoAuditBloc, BizInfoAuditState } from '../business_audit/bloc/biz_info_audit_cubit';
import { CustomsDocumentAuditBloc } from '../business_audit/bloc/customs_document_audit_cubit';
import { DeliveryAuditBloc } from '../business_audit/bloc/delivery_audit_cubit';
import { MaterialInfoBloc } from '../business_audit/bloc/design_child_audit_cubit';
import { FieldVisitAuditBloc, FieldVisitAuditState, OnTapEvent } from '../business_audit/bloc/field_visit_audit_bloc';
import { PlanInfoBloc, PlanInfoState } from '../business_audit/bloc/plan_info_cubit';
import { SectionVerdictCubit } from '../business_audit/bloc/section_verdict_cubit';
import { BusinessInfoModel } from '../core/models/business_info_model';
import { DesignWorkModel } from '../core/models/design_work_model';
import { OfficeApi } from '../core/office_api';
import { PMAuditListState, PMAuditListStateCubic } from './bloc/pm_audit_list_cubit';
import { ReplenishmentAuditBloc, ReplenishmentSubmitEvent } from './replenishment_review/bloc/replenishment_audit_bloc';

afterEach(logout);

/**
 * A timeout leaves open whether the server took the verdict, so a container must ask before it
 * reports or repeats anything. The message is the text expected on screen when the read-back finds
 * the verdict not held.
 */
const lost: HttpResult<ResponseNullModel> = { ok: false, kind: 'timeout', message: '网络异常' };
const taken: HttpResult<ResponseNullModel> = {
  ok: true,
  value: ResponseNullModel.fromJson({ code: 200, isSucceed: true }),
};

type Api = typeof OfficeApi;
/**
 * For approvalDecided the last member is what the container's match predicate said of the fake
 * row, or false when no predicate was passed. For the other read-backs it says whether the request
 * carried the expected values.
 */
type Asked = [dataSource: string, orderId: string, matches: boolean];

/** A manager's verdict whose answer may be lost, driven through its container. */
interface Container {
  name: string;
  send:
    | 'submitConstructionAudit'
    | 'replenishmentVerdict'
    | 'deliveryVerify'
    | 'reviewOrder'
    | 'designAudit'
    | 'surveySubmit'
    | 'closeOrderAudit'
    | 'reviewItem'
    | 'designChildAudit'
    | 'houseAudit'
    | 'barrierAudit';
  /** What the read-back must ask: the kind of approval, the order, and whether the row it looks for matches. */
  asked: Asked;
  /** The success text the container tells for a confirmed one. */
  told: string[];
  /**
   * Called once per case, so a lost answer remembered by one container cannot reach the next case.
   * The submit it returns resolves to true only when the state ended as 'done'.
   */
  make: (ui: ContainerUi, api: Api) => { submit: () => Promise<boolean>; close: () => void };
}

/**
 * Type 2 is a close verdict that can be read back; the last test reuses these values with type 1,
 * which cannot.
 */
const CLOSE_BY_OFFICE = { type: 2, orderId: 'HLV09OR003', verdict: 2, rejectReason: '', warehouseId: 31 } as const;

const CONTAINERS: Container[] = [
  {
    name: 'survey section verdict',
    send: 'houseAudit',
    asked: ['survey record', 'HLV09SU001H1', true],
    told: ['提交成功'],
    make: (ui, api) => {
      // The read-back is expected to ask for the house id, not the order id, because the section's
      // status belongs to one house.
      const target = {
        kind: 'house',
        orderId: 'HLV09SU001',
        houseId: 'HLV09SU001H1',
        item: 'mainAuxiliaryRoofStatus',
      } as const;
      const cubit = new SectionVerdictCubit(target, ui, api);
      return {
        // The 2 must agree with the status that houseVerdictHeld checks below, otherwise the third
        // member of the question turns false.
        submit: () => cubit.send(2).then(() => cubit.state.submit.status === 'done'),
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'obstacle verdict',
    send: 'barrierAudit',
    asked: ['obstacle list', 'HLV09SU001H1', true],
    told: ['提交成功'],
    make: (ui, api) => {
      // The obstacle is looked up by its house, so the expected id is the house's;
      // barrierVerdictHeld checks the barrier id separately.
      const target = {
        kind: 'barrier',
        orderId: 'HLV09SU001',
        houseId: 'HLV09SU001H1',
        barrierId: 'HLV09SU001B1',
        item: 'mainAuxiliaryRoofObstructionStatus',
      } as const;
      const cubit = new SectionVerdictCubit(target, ui, api);
      return {
        submit: () => cubit.send(1).then(() => cubit.state.submit.status === 'done'),
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'design child verdict',
    send: 'designChildAudit',
    asked: ['design record', 'HLV09DE001', true],
    told: ['操作成功'],
    make: (ui, api) => {
      const cubit = new MaterialInfoBloc(undefined, ui, api);
      // The order id enters this container only here, so start has to run before submit for the
      // read-back to name the record.
      cubit.start(DesignWorkModel.fromJson({ orderId: 'HLV09DE001' }));
      return {
        submit: async () => {
          await cubit.submit(2);
          return cubit.state.submit.status === 'done';
        },
        close: () => cubit.close(),
      };
    },
  },
  {
    // Read back from the record rather than a list, through the same stand-in as the lists.
    name: 'item verdict',
    send: 'reviewItem',
    asked: ['record', 'HLV09BI001', true],
    told: ['提交成功'],
    make: (ui, api) => {
      const cubit = new BizInfoAuditBloc(undefined, ui, api);
      return {
        // The result is read from state.item, while the whole bill review further down reports in
        // state.submit. The fake read-back expects review type 2 with submit status 3, which is
        // what false has to become.
        submit: () =>
          cubit.submitAuditStatusSingle(2, 'HLV09BI001', false).then(() => cubit.state.item.status === 'done'),
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'close request verdict',
    send: 'closeOrderAudit',
    asked: ['orderclose', 'HLV09OR003', false],
    told: ['操作成功'],
    make: (ui, api) => {
      const cubit = new CustomsDocumentAuditBloc(undefined, ui, api);
      return {
        submit: async () => {
          await cubit.send(CLOSE_BY_OFFICE);
          return cubit.state.submit.status === 'done';
        },
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'survey verdict',
    send: 'surveySubmit',
    asked: ['survey', 'HLV09SU001', false],
    told: ['提交审核完成'],
    make: (ui, api) => {
      // The state starts as 'loaded', so the event can be handled without fetching the survey
      // first.
      const bloc = new FieldVisitAuditBloc(new FieldVisitAuditState().clone({ status: 'loaded' }), ui, api);
      return {
        submit: async () => {
          bloc.add(new OnTapEvent(1, '', 10009, 'HLV09SU001'));
          // Adding an event does not wait for its handling; without settle the status would be
          // read before the verdict and its read-back had finished.
          await bloc.settle();
          return bloc.state.submit.status === 'done';
        },
        close: () => bloc.close(),
      };
    },
  },
  {
    name: 'design verdict',
    send: 'designAudit',
    asked: ['design', 'HLV09DE001', false],
    told: ['操作成功'],
    make: (ui, api) => {
      // The record and its two rows, both with value 1, are put straight into the state, so no
      // load is needed before submit.
      const passed = new PlanInfoState().clone({
        status: 'loaded',
        model: DesignWorkModel.fromJson({ orderId: 'HLV09DE001' }),
        rows: [
          { name: '设计图', value: 1 },
          { name: '物料信息', value: 1 },
        ],
      });
      const cubit = new PlanInfoBloc(passed, ui, api);
      return {
        submit: () => cubit.submit('HLV09DE001', '').then(() => cubit.state.submit.status === 'done'),
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'bill review',
    send: 'reviewOrder',
    asked: ['bill', 'HLV09BI001', false],
    told: ['提交成功'],
    make: (ui, api) => {
      // Five section statuses are already decided with 2, and the whole bill is then submitted
      // with null as its argument.
      const decided = BusinessInfoModel.fromJson({
        orderId: 'HLV09BI001',
        ownerUserInfoStatus: 2,
        houseCertificateStatus: 2,
        whitePaperStatus: 2,
        householdInfoStatus: 2,
        houseSpecialStatus: 2,
      });
      const cubit = new BizInfoAuditBloc(
        new BizInfoAuditState().clone({ status: 'loaded', businessModel: decided }),
        ui,
        api,
      );
      return {
        submit: () => cubit.submitBusinessAuditStatus(null).then(() => cubit.state.submit.status === 'done'),
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'delivery verdict',
    send: 'deliveryVerify',
    // The whole order leaves the delivery approvals: no row to narrow.
    asked: ['delivery', 'HLV09DE001', false],
    told: ['操作成功'],
    make: (ui, api) => {
      const cubit = new DeliveryAuditBloc(undefined, ui, api);
      return {
        submit: async () => {
          await cubit.verify('HLV09DE001', '型号不符');
          return cubit.state.submit.status === 'done';
        },
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'construction audit',
    send: 'submitConstructionAudit',
    asked: ['install', 'HLV10IN001', true],
    told: ['提交成功'],
    make: (ui, api) => {
      // The order id and 1001 appear again in the fake row that approvalDecided offers to the
      // predicate; changing them on one side only would break the expected match.
      const cubit = new PMAuditListStateCubic(
        1001,
        new PMAuditListState().clone({
          status: 'ready',
          orderId: 'HLV10IN001',
          constructionId: 1001,
          rows: [ConstructionItemStateModel.fromJson({ code: '1100', status: 5, name: '配电箱' })],
        }),
        ui,
        api,
      );
      return {
        submit: () => cubit.submit().then(() => cubit.state.submit.status === 'done'),
        close: () => cubit.close(),
      };
    },
  },
  {
    name: 'replenishment verdict',
    send: 'replenishmentVerdict',
    asked: ['supply', 'HLV10SU001', true],
    told: ['提交成功'],
    make: (ui, api) => {
      const bloc = new ReplenishmentAuditBloc(undefined, ui, api);
      return {
        submit: async () => {
          // The supplement id equals the one in the fake row below, so the predicate can recognise
          // this supply among an order's approvals.
          bloc.add(new ReplenishmentSubmitEvent('HLV10SU001', 'S-10-1', 1));
          await bloc.settle();
          return bloc.state.submit.status === 'done';
        },
        close: () => bloc.close(),
      };
    },
  },
];

describe.each(CONTAINERS)('$name after a lost answer', (container) => {
  // `reads`: what asking the approvals tells in turn (null: it could not be read either).
  it.each<[string, Array<boolean | null>, 'done' | 'retry' | 'unheard', number]>([
    ['the approval is gone: done as on success, nothing sent again', [true], 'done', 1],
    ['the approval still waits: the failure told, the next tap sends again', [false], 'retry', 2],
    [
      'the approvals cannot be read: unconfirmed, the next tap asks first and sends nothing',
      [null, true],
      'unheard',
      1,
    ],
  ])('%s', async (_, reads, outcome, sends) => {
    const shown: string[] = [];
    const ui: ContainerUi = { loading: () => {}, dismiss: () => {}, toast: async (text) => void shown.push(text) };
    let sent = 0;
    const asked: Asked[] = [];
    let reading = 0;
    // Starts from the real api and replaces just the one send under test and the four read-backs.
    const api: Api = {
      ...OfficeApi,
      // The counter is compared before it grows: the first call sees 0 and loses its answer, the
      // second sees 1 and is accepted.
      [container.send]: async () => (sent++ === 0 ? lost : taken),
      approvalDecided: async (dataSource, orderId, _signal, match) => {
        // One row carries the keys of several approval lists, so each container's predicate finds
        // the field it compares; the cast is needed because their row types differ.
        const row = { orderId, constructionId: 1001, supplementId: 'S-10-1' };
        asked.push([dataSource, orderId, match?.(row as never) ?? false]);
        // The position in the script moves on with each question, so [null, true] fails the first
        // read-back and confirms the second.
        return readBack(reads[reading++]);
      },
      houseVerdictHeld: async (body) => {
        asked.push(['survey record', body.houseId, body.item === 'mainAuxiliaryRoofStatus' && body.status === 2]);
        return readBack(reads[reading++]);
      },
      barrierVerdictHeld: async (body) => {
        asked.push(['obstacle list', body.houseId, body.barrierId === 'HLV09SU001B1' && body.status === 1]);
        return readBack(reads[reading++]);
      },
      designChildHeld: async (verdict) => {
        // The audit type is compared as the string '2' but the status as the number 2, so a change
        // of either type would fail the match.
        asked.push(['design record', verdict.orderId ?? '', verdict.auditType === '2' && verdict.auditStatus === 2]);
        return readBack(reads[reading++]);
      },
      itemReviewHeld: async (review) => {
        asked.push(['record', review.orderId, review.reviewType === 2 && review.submitStatus === 3]);
        return readBack(reads[reading++]);
      },
    };
    const under = container.make(ui, api);
    // Only a confirmed read-back may end the first tap as 'done'.
    expect(await under.submit()).toBe(outcome === 'done');
    // Compared before the second tap, which may add a text of its own. The whole list is matched,
    // so a second toast for the same tap would fail too.
    expect(shown).toEqual({ done: container.told, retry: ['网络异常'], unheard: [UNCONFIRMED_TEXT] }[outcome]);
    // The second tap succeeds by two routes: in the 'retry' case the repeated send is accepted, in
    // the 'unheard' case the second read-back finds the verdict held.
    if (outcome !== 'done') expect(await under.submit()).toBe(true);
    // Counts both taps: 2 for 'retry', and 1 for 'unheard', where a second send would submit the
    // verdict twice.
    expect(sent).toBe(sends);
    // Only the first question is pinned; later ones are free.
    expect(asked[0]).toEqual(container.asked);
    under.close();
  });
});

/** What a read-back answers: held or not, or (null) a failed read; past the script, not held. */
function readBack(told: boolean | null | undefined): HttpResult<boolean> {
  // Null has to be caught before the ?? below, which would turn a failed read into a plain "not
  // held".
  if (told === null) return { ok: false, kind: 'status', status: 500, message: '网络异常' };
  return { ok: true, value: told ?? false };
}

describe("a partner's close verdict after a lost answer", () => {
  it('cannot be looked up: told unconfirmed, and the next tap sends nothing until the page is opened again', async () => {
    const shown: string[] = [];
    const ui: ContainerUi = { loading: () => {}, dismiss: () => {}, toast: async (text) => void shown.push(text) };
    let sent = 0;
    const api: Api = {
      ...OfficeApi,
      closeOrderAudit: async () => (sent++ === 0 ? lost : taken),
      // Would confirm the verdict if its answer were used, so the expected 'unheard' shows that a
      // type 1 verdict does not rely on it.
      approvalDecided: async () => readBack(true),
    };
    const cubit = new CustomsDocumentAuditBloc(undefined, ui, api);
    const verdict = { ...CLOSE_BY_OFFICE, type: 1 };
    const statuses: string[] = [];
    // Both taps go to the same cubit, which must remember the lost send; the count of 1 after the
    // loop proves the second was held back.
    for (const _ of [1, 2]) {
      await cubit.send(verdict);
      statuses.push(cubit.state.submit.status);
    }
    expect(statuses).toEqual(['unheard', 'unheard']);
    expect(sent).toBe(1);
    expect(shown).toEqual([UNCONFIRMED_TEXT, UNCONFIRMED_TEXT]);
    // A new cubit knows nothing of the lost send, so it sends at once. The api and its counter are
    // shared, which makes this the second call and therefore an accepted one.
    const reopened = new CustomsDocumentAuditBloc(undefined, ui, api);
    await reopened.send(verdict);
    expect(reopened.state.submit.status).toBe('done');
    expect(sent).toBe(2);
    cubit.close();
    reopened.close();
  });
});
