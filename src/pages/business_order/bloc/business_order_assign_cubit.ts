import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, NETWORK_ERROR_TEXT, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../bloc/submission';
import { formatDate } from '../../../lib_date_picker/src/date_format';
import { LocaleType } from '../../../lib_date_picker/src/i18n_model';
import { sendAgain } from '../../../services/api/unknown_outcome';
import { DateUtil } from '../../../util/date_util';
import { fetchExplorationPersons, saveVisitPersonInfo } from '../business_order_api';
import type { BusinessFollowData } from '../models/business_follow_entity';
import type { ExplorationPersonInfoEntity } from '../models/exploration_person_info_entity';

/** The date, two spaces and the half-day: "2024-06-15  上午". Shown and sent alike. */
export function expectedTimeText(date: Date): string {
  return `${DateUtil.getDateStrByDateTime(date)}  ${formatDate(date, ['am'], LocaleType.zh)}`;
}

/** The last day the survey may be expected: 00:00 three days after today. */
export function latestExpectedTime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
}

export type AssignStatus = 'loading' | 'success' | 'failure';

export class BusinessOrderAssignState {
  readonly status: AssignStatus = 'loading';
  readonly engineers: readonly ExplorationPersonInfoEntity[] = [];
  readonly selected: ExplorationPersonInfoEntity | null = null;
  readonly submit: Submit = IDLE_SUBMIT;
  /** When the survey is expected; its half-day is what counts. */
  readonly time: Date;

  constructor(time: Date) {
    this.time = time;
  }

  clone(change: StateChange<BusinessOrderAssignState> = {}): BusinessOrderAssignState {
    return copyState(this, change);
  }
}

/** Hands the survey of an order to one of the engineers of its county, for a day and a half-day. */
export class BusinessOrderAssignCubit extends Cubit<BusinessOrderAssignState> {
  private readonly submission = new Submission();

  constructor(
    readonly order: BusinessFollowData,
    now: Date = new Date(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(new BusinessOrderAssignState(now));
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      const result = await told(
        fetchExplorationPersons(
          {
            electricStationProvinceCode: this.order.electricStationProvinceCode ?? '',
            electricStationCityCode: this.order.electricStationCityCode ?? '',
            electricStationCountyCode: this.order.electricStationCountyCode ?? '',
          },
          signal,
        ),
      );
      if (emit.isDone) return;
      if (!result.ok) {
        if (result.kind !== 'cancelled') emit(this.state.clone({ status: 'failure' }));
        return;
      }
      const engineers = result.value;
      emit(
        this.state.clone({
          status: 'success',
          engineers,
          selected: engineers.length === 1 ? (engineers[0] ?? null) : this.state.selected,
        }),
      );
    }).then(() => undefined);
  }

  select(engineer: ExplorationPersonInfoEntity): void {
    if (engineer !== this.state.selected) this.emit(this.state.clone({ selected: engineer }));
  }

  setTime(time: Date): void {
    this.emit(this.state.clone({ time }));
  }

  /** Sends the assignment; `submit` turns done when the server took it. Nothing is sent without an engineer, nor twice at once. */
  async submit(): Promise<void> {
    const engineer = this.state.selected;
    if (!engineer) return;
    await this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const send = () =>
        saveVisitPersonInfo(
          {
            orderId: this.order.orderId ?? '',
            ownerUserId: this.order.ownerUserId,
            expectedExplorationTime: expectedTimeText(this.state.time),
            explorationPartnerName: engineer.explorationPartnerName,
            explorationPartnerPhone: engineer.explorationPartnerPhone,
            explorationPartnerId: engineer.explorationPartnerId,
            ownerPhone: this.order.ownerPhone ?? '',
            apportionExplorationMode: this.order.apportionExplorationMode,
          },
          signal,
        );
      // The server cannot be asked whether it took the assignment: a lost answer may be sent again.
      const { submit } = await this.submission.run(this.ui, signal, {
        send,
        landed: sendAgain,
        blankRefusal: NETWORK_ERROR_TEXT,
      });
      emit(this.state.clone({ submit }));
    });
  }
}
