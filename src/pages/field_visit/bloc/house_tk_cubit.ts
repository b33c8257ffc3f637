import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { landedOf } from '../../../services/api/unknown_outcome';
import { mapResult } from '../../../services/qz_http';
import {
  addRoom,
  delRoom,
  type HouseId,
  inHouseUploadInfo,
  requestHouseDetail,
  requestHouseList,
  type SectionSaveBody,
} from '../core/field_visit_api';
import { sectionSubmit } from '../forms/bloc/section_submit';

export type HouseTKAction = 'add' | 'delete' | 'complete';

export interface HouseTKState {
  /** The action last sent, or null before the first. */
  readonly action: HouseTKAction | null;
  /** How it stands: the page reloads the houses once it has ended. */
  readonly submit: Submit;
}

const defaultRequests = { addRoom, delRoom, inHouseUploadInfo, requestHouseDetail, requestHouseList };

export const HOUSE_DELETED_TEXT = '删除成功';
export const ORDER_WIDE_DONE_TEXT = '全局踏勘已完成';
export const HOUSE_DONE_TEXT = '提交成功';

/** The actions of the house survey page, one at a time, each sent at most once. */
export class HouseTKCubit extends Cubit<HouseTKState> {
  private readonly submission = new Submission();

  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super({ action: null, submit: IDLE_SUBMIT });
  }

  addRoom(orderId: string): Promise<void> {
    return this.act('add', (signal) =>
      this.submission.run(
        this.ui,
        signal,
        {
          send: () => this.api.addRoom(orderId, { signal }),
          verdict: unlessSucceeded(),
        },
        'add',
      ),
    );
  }

  /** Removes a side house; after a lost answer the order's house list shows whether it went. */
  deleteRoom(orderId: string, id: number): Promise<void> {
    return this.act('delete', (signal) =>
      this.submission.run(
        this.ui,
        signal,
        {
          send: () => this.api.delRoom(id, { signal }),
          landed: async () => {
            const list = await told(this.api.requestHouseList(orderId, { signal }), 'expiryOnly', this.ui);
            return landedOf(mapResult(list, (found) => !(found.data ?? []).some((house) => house.id === id)));
          },
          verdict: unlessSucceeded(),
          doneText: HOUSE_DELETED_TEXT,
          hearing: 'verdicts',
        },
        `delete:${id}`,
      ),
    );
  }

  /** "完成" of a record; after a lost answer the record of its house shows whether it was taken. */
  complete(body: SectionSaveBody, houseId: HouseId | null, orderWide: boolean): Promise<void> {
    return this.act('complete', (signal) =>
      this.submission.run(
        this.ui,
        signal,
        {
          ...sectionSubmit(body, houseId, signal, this.ui, this.api),
          doneText: orderWide ? ORDER_WIDE_DONE_TEXT : HOUSE_DONE_TEXT,
        },
        houseId === null ? 'complete' : `complete:${houseId}`,
      ),
    );
  }

  /** A section row that may not open yet: the engineer is told why, and nothing is sent. */
  refuseRow(text: string): void {
    void this.ui.toast(text);
  }

  private act(action: HouseTKAction, send: (signal: AbortSignal) => Promise<{ submit: Submit }>): Promise<void> {
    return this.task('action', 'droppable', async (signal, emit) => {
      emit({ action, submit: SENDING_SUBMIT });
      const { submit } = await send(signal);
      if (!emit.isDone) emit({ action, submit });
    }).then(() => undefined);
  }
}
