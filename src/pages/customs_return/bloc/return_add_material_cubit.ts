import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import {
  fetchReturnMaterialCategories,
  fetchReturnMaterialPage,
  type ReturnMaterialQuery,
} from '../customs_return_api';
import {
  ReturnMaterialClassifyData,
  type ReturnMaterialClassifyType,
  ReturnMaterialData,
} from '../models/return_material_list_mode_entity';
import { pickedMaterials } from '../rules/return_rules';

export const NOTHING_PICKED_TEXT = '最少选择一种物料';
export const ALL_CATEGORIES = '全部';

export type MaterialPageStatus = 'initial' | 'loading' | 'success' | 'failure';

type Categories = Readonly<Record<ReturnMaterialClassifyType, readonly ReturnMaterialClassifyData[]>>;

export class ReturnAddMaterialState {
  readonly query: ReturnMaterialQuery = {
    orderId: '',
    materialName: '',
    firstClassifyId: 0,
    secondClassifyId: 0,
    thirdClassifyId: 0,
  };
  /** The rows shown, over every loaded page, without the materials already on the return. */
  readonly materials: readonly ReturnMaterialData[] = [];
  /** The last page asked with an answer; 0 before any. */
  readonly pageNum: number = 0;
  readonly noMoreData: boolean = false;
  readonly status: MaterialPageStatus = 'initial';
  readonly categories: Categories = { 1: [], 2: [], 3: [] };
  /** The level whose categories are open for a pick; null while none is. */
  readonly openLevel: ReturnMaterialClassifyType | null = null;
  /** How the last load of materials ended, for the list's header and footer; null while one runs. */
  readonly loadEnd: MaterialLoadEnd | null = null;

  clone(change: StateChange<ReturnAddMaterialState> = {}): ReturnAddMaterialState {
    return copyState(this, change);
  }

  get selectNum(): number {
    return this.materials.filter((material) => material.isSelect).length;
  }
}

export type MaterialLoadEnd = 'loaded' | 'allLoaded' | 'failed';

/**
 * The returnable materials of an order, ten at a time, by name and three category levels.
 * Every new query starts again from page 1 and drops the answers of the query before it.
 */
export class ReturnAddMaterialBloc extends Cubit<ReturnAddMaterialState> {
  private readonly onReturn: ReadonlySet<number | null>;

  constructor(
    orderId: string,
    onReturn: readonly ReturnMaterialData[],
    initial = new ReturnAddMaterialState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial.clone({ query: { ...initial.query, orderId } }));
    this.onReturn = new Set(onReturn.map((material) => material.materialId));
  }

  /** The first page again; the page's opening waits under the overlay, a pull and 刷新 do not. */
  refresh(overlay = false): Promise<void> {
    if (overlay) this.showOverlay();
    return this.load(1, this.state.query);
  }

  /** The earlier lines with the ticked ones after them; with none ticked, that is told and nothing is handed back. */
  chosen(onReturn: readonly ReturnMaterialData[]): ReturnMaterialData[] | null {
    const picked = pickedMaterials(this.state, onReturn);
    if (!picked) void this.ui.toast(NOTHING_PICKED_TEXT);
    return picked;
  }

  /** A load under the overlay is on its way: the end of the next load takes it away. */
  private overlay = false;

  private showOverlay(): void {
    this.ui.loading();
    this.overlay = true;
  }

  private loadEnded(): void {
    if (!this.overlay) return;
    this.overlay = false;
    this.ui.dismiss();
  }

  async loadMore(): Promise<void> {
    if (this.state.noMoreData) {
      // A load that ends at once: its page hears it end as any other.
      this.emit(this.state.clone({ loadEnd: null }));
      this.emit(this.state.clone({ loadEnd: 'allLoaded' }));
      this.loadEnded();
    } else await this.load(this.state.pageNum + 1, this.state.query);
  }

  /** With `clearCategories` the category filter goes too, as its titles do. */
  search(materialName: string, clearCategories = false): Promise<void> {
    const cleared = clearCategories ? { firstClassifyId: 0, secondClassifyId: 0, thirdClassifyId: 0 } : {};
    if (clearCategories) {
      const categories = { ...this.state.categories };
      for (const level of [1, 2, 3] as const) {
        categories[level] = categories[level].map((entry) =>
          ReturnMaterialClassifyData.fromJson({ ...entry.toJson(), isSelect: false }),
        );
      }
      this.emit(this.state.clone({ categories }));
    }
    return this.load(1, { ...this.state.query, materialName, ...cleared });
  }

  /** A category at one level; the levels below it are cleared, and the list starts again under the overlay. */
  chooseCategory(level: ReturnMaterialClassifyType, categoryId: number): Promise<void> {
    const query = { ...this.state.query };
    if (level === 1) Object.assign(query, { firstClassifyId: categoryId, secondClassifyId: 0, thirdClassifyId: 0 });
    if (level === 2) Object.assign(query, { secondClassifyId: categoryId, thirdClassifyId: 0 });
    if (level === 3) query.thirdClassifyId = categoryId;
    const categories = { ...this.state.categories };
    categories[level] = categories[level].map((entry) =>
      ReturnMaterialClassifyData.fromJson({ ...entry.toJson(), isSelect: entry.categoryId === categoryId }),
    );
    this.emit(this.state.clone({ categories, openLevel: null }));
    this.showOverlay();
    return this.load(1, query);
  }

  closeCategories(): void {
    if (this.state.openLevel !== null) this.emit(this.state.clone({ openLevel: null }));
  }

  /** Loads a level's categories and opens them; levels 2 and 3 only once a first-level category is chosen. */
  async loadCategories(level: ReturnMaterialClassifyType): Promise<void> {
    const { query } = this.state;
    if (level !== 1 && query.firstClassifyId === 0) {
      this.closeCategories();
      return;
    }
    const parentId = level === 1 ? null : level === 2 ? query.firstClassifyId : query.secondClassifyId;
    const chosen = level === 1 ? query.firstClassifyId : level === 2 ? query.secondClassifyId : query.thirdClassifyId;
    await this.task(`categories${level}`, 'restartable', async (signal, emit) => {
      const result = await told(fetchReturnMaterialCategories(level, query.orderId, parentId, signal), 'all', this.ui);
      if (emit.isDone) return;
      if (!result.ok) {
        this.closeCategories();
        return;
      }
      const answer = result.value.map((entry) =>
        ReturnMaterialClassifyData.fromJson({ ...entry.toJson(), isSelect: entry.categoryId === chosen }),
      );
      const list =
        level === 1
          ? [
              ReturnMaterialClassifyData.fromJson({
                level: 1,
                categoryName: ALL_CATEGORIES,
                categoryId: 0,
                isSelect: chosen === 0,
              }),
              ...answer,
            ]
          : answer;
      emit(
        this.state.clone({
          categories: { ...this.state.categories, [level]: list },
          openLevel: list.length > 0 ? level : null,
        }),
      );
    });
  }

  toggle(index: number): void {
    const row = this.state.materials[index];
    if (!row) return;
    const materials = this.state.materials.map((material, at) =>
      at === index ? ReturnMaterialData.fromJson({ ...material.toJson(), isSelect: !material.isSelect }) : material,
    );
    this.emit(this.state.clone({ materials }));
  }

  private async load(pageNum: number, query: ReturnMaterialQuery): Promise<void> {
    await this.task('materials', 'restartable', async (signal, emit) => {
      const fresh = pageNum === 1;
      emit(
        this.state.clone({
          query,
          status: 'loading',
          loadEnd: null,
          ...(fresh ? { materials: [], noMoreData: false } : {}),
        }),
      );
      let page = pageNum;
      let rows: ReturnMaterialData[] = [];
      let last = false;
      // Pages that hold only materials already on the return are skipped.
      for (;;) {
        const result = await told(fetchReturnMaterialPage(query, page, signal), 'all', this.ui);
        if (emit.isDone) {
          // A newer load keeps the overlay for its own end; a page left takes it away.
          if (this.isClosed) this.loadEnded();
          return;
        }
        if (!result.ok) {
          emit(
            this.state.clone({ status: this.state.materials.length > 0 ? 'success' : 'failure', loadEnd: 'failed' }),
          );
          this.loadEnded();
          return;
        }
        const pages = result.value.pages ?? 0;
        rows = result.value.data.filter((material) => !this.onReturn.has(material.materialId));
        last = pages === 0 || page >= pages;
        if (rows.length > 0 || last) break;
        page += 1;
      }
      const materials = fresh ? rows : [...this.state.materials, ...rows];
      emit(
        this.state.clone({
          materials,
          pageNum: page,
          noMoreData: last,
          status: 'success',
          loadEnd: last ? 'allLoaded' : 'loaded',
        }),
      );
      this.loadEnded();
    });
  }
}
