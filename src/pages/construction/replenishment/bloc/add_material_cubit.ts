import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, NETWORK_ERROR_TEXT, told } from '../../../../bloc/container_ui';
import { userSession } from '../../../../models/current_user';
import {
  MaterialClassifyModeData,
  MaterialClassifyType,
  MaterialListModeDataData,
} from '../../../../models/material_list_mode_entity';
import { ConstructionApi, type MaterialOptionsParams } from '../../core/construction_api';
import { chosenMaterials } from '../rules/replenishment_rules';

export const MATERIAL_PAGE_SIZE = 10;
export const NOTHING_CHOSEN_TEXT = '最少选择一种物料';

export class AddMaterialState {
  /** The list load under way or last answered. */
  readonly status: 'initial' | 'loading' | 'success' | 'failure' = 'initial';
  /** How the last answered load went; the list shows nothing before the first answer. */
  readonly lastAnswer: 'none' | 'success' | 'failure' = 'none';
  /** The rows loaded since the last first page, without the opener's materials. */
  readonly rows: readonly MaterialListModeDataData[] = [];
  /** The last page merged into `rows` (0 before any). */
  readonly pageNum: number = 0;
  readonly pages: number = 0;
  readonly noMore: boolean = false;
  /** The options of each level, as last loaded. */
  readonly options: Readonly<Record<MaterialClassifyType, readonly MaterialClassifyModeData[]>> = {
    1: [],
    2: [],
    3: [],
  };
  /** The level whose options the last state brought (its drop-down opens). */
  readonly openLevel: MaterialClassifyType | null = null;
  /** The search text and category ids in force. */
  readonly materialName: string = '';
  readonly classifyIds: readonly [number, number, number] = [0, 0, 0];

  clone(change: StateChange<AddMaterialState> = {}): AddMaterialState {
    return copyState(this, change);
  }

  get selectNum(): number {
    return this.rows.filter((row) => row.isSelect === true).length;
  }
}

/** The design materials of an order to pick from, by name and by three category levels. */
export class AddMaterialBloc extends Cubit<AddMaterialState> {
  private readonly held: ReadonlySet<number | null>;

  constructor(
    readonly orderId: string,
    opener: readonly MaterialListModeDataData[],
    initial: AddMaterialState = new AddMaterialState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.held = new Set(opener.map((row) => row.materialId));
  }

  /** A load under the overlay is on its way: the next answer of the list takes it away. */
  private overlay = false;

  private overlayDone(): void {
    if (!this.overlay) return;
    this.overlay = false;
    this.ui.dismiss();
  }

  /** Loads one page; page 1 replaces the rows. A failed page leaves rows and page number as they were. */
  load(pageNum: number, overlay = false): Promise<void> {
    if (overlay) {
      this.ui.loading();
      this.overlay = true;
    }
    return this.task('list', 'restartable', async (signal, emit) => {
      const user = userSession.currentUser;
      if (!user || user.roleType === null || user.roleType === undefined) return this.overlayDone();
      emit(this.state.clone({ status: 'loading', openLevel: null }));
      const [first, second, third] = this.state.classifyIds;
      const result = await told(
        ConstructionApi.materialList(
          {
            pageNum,
            pageSize: MATERIAL_PAGE_SIZE,
            orderId: this.orderId,
            materialName: this.state.materialName,
            firstClassifyId: first || null,
            secondClassifyId: second || null,
            thirdClassifyId: third || null,
          },
          signal,
        ),
        'all',
        this.ui,
      );
      // An answer whose list is no list failed like one that never came.
      if (!result.ok || !Array.isArray(result.value.data)) {
        emit(this.state.clone({ status: 'failure', lastAnswer: 'failure' }));
        this.overlayDone();
        return;
      }
      const page = result.value;
      const fresh = result.value.data.filter((row) => !this.held.has(row.materialId));
      const pages = page.pages ?? 0;
      const rows = pageNum === 1 ? fresh : [...this.state.rows, ...fresh];
      const noMore = pages === 0 || pageNum >= pages;
      emit(this.state.clone({ status: 'success', lastAnswer: 'success', rows, pageNum, pages, noMore }));
      this.overlayDone();
      // A page that held only the opener's materials is skipped by itself.
      if (rows.length === 0 && !noMore) await this.load(pageNum + 1);
    }).then(() => undefined);
  }

  /** The first page again; the page's opening and its 刷新 wait under the overlay, a pull does not. */
  refresh(overlay = false): Promise<void> {
    return this.load(1, overlay);
  }

  /** The opener's rows with the marked ones after them; with none marked, that is told and nothing is handed back. */
  chosen(opener: readonly MaterialListModeDataData[]): MaterialListModeDataData[] | null {
    const rows = chosenMaterials(this.state, opener);
    if (!rows) void this.ui.toast(NOTHING_CHOSEN_TEXT);
    return rows;
  }

  loadMore(): Promise<void> {
    if (this.state.noMore) return Promise.resolve();
    return this.load(this.state.pageNum + 1);
  }

  /** A new search starts from page 1; the marks go with the old rows. */
  search(text: string): Promise<void> {
    this.emit(this.state.clone({ materialName: text, rows: [] }));
    return this.load(1);
  }

  toggle(index: number): void {
    const rows = this.state.rows.map((row, i) =>
      i === index ? MaterialListModeDataData.fromJson({ ...row.toJson(), isSelect: !row.isSelect }) : row,
    );
    this.emit(this.state.clone({ rows, openLevel: null }));
  }

  /** Asks for a level's options; the lower levels need a first-level choice. */
  loadOptions(level: MaterialClassifyType): Promise<void> {
    const [first, second] = this.state.classifyIds;
    if (level !== MaterialClassifyType.orderStatus && first === 0) return Promise.resolve();
    const parentId =
      level === MaterialClassifyType.orderNode ? first : level === MaterialClassifyType.orderMode ? second : undefined;
    const params: MaterialOptionsParams =
      parentId === undefined ? { level, orderId: this.orderId } : { level, orderId: this.orderId, parentId };
    return this.task('options', 'restartable', async (signal, emit) => {
      // A failure opens no drop-down; it is always told, a refusal without words too, so it cannot pass
      // for a level without options. The next tap asks again.
      const result = await told(ConstructionApi.materialOptions(params, signal), 'all', this.ui, NETWORK_ERROR_TEXT);
      if (!result.ok) return;
      const answer = result.value ?? [];
      const choices =
        level === MaterialClassifyType.orderStatus
          ? [MaterialClassifyModeData.fromJson({ label: '全部', value: 0, isSelect: false }), ...answer]
          : answer;
      const chosen = this.state.classifyIds[level - 1];
      const marked = choices.map((option) =>
        MaterialClassifyModeData.fromJson({ ...option.toJson(), isSelect: chosen !== 0 && option.value === chosen }),
      );
      emit(this.state.clone({ options: { ...this.state.options, [level]: marked }, openLevel: level }));
    }).then(() => undefined);
  }

  /** A picked option: its level takes the value, the lower levels are cleared, the list starts again under the overlay. */
  pick(level: MaterialClassifyType, value: number): Promise<void> {
    const [first, second] = this.state.classifyIds;
    const ids: [number, number, number] =
      level === MaterialClassifyType.orderStatus
        ? [value, 0, 0]
        : level === MaterialClassifyType.orderNode
          ? [first, value, 0]
          : [first, second, value];
    this.emit(this.state.clone({ classifyIds: ids, openLevel: null }));
    return this.load(1, true);
  }

  closeOptions(): void {
    if (this.state.openLevel !== null) this.emit(this.state.clone({ openLevel: null }));
  }
}
