import { Cubit, copyState, type StateChange } from '../../../bloc/base';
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

  clone(change: StateChange<ReturnAddMaterialState> = {}): ReturnAddMaterialState {
    return copyState(this, change);
  }

  get selectNum(): number {
    return this.materials.filter((material) => material.isSelect).length;
  }
}

export type MaterialLoadOutcome = 'loaded' | 'allLoaded' | 'failed' | 'cancelled';

/**
 * The returnable materials of an order, ten at a time, by name and three category levels.
 * Every new query starts again from page 1 and drops the answers of the query before it.
 */
export class ReturnAddMaterialCubit extends Cubit<ReturnAddMaterialState> {
  private readonly onReturn: ReadonlySet<number | null>;

  constructor(orderId: string, onReturn: readonly ReturnMaterialData[], initial = new ReturnAddMaterialState()) {
    super(initial.clone({ query: { ...initial.query, orderId } }));
    this.onReturn = new Set(onReturn.map((material) => material.materialId));
  }

  refresh(): Promise<MaterialLoadOutcome> {
    return this.load(1, this.state.query);
  }

  loadMore(): Promise<MaterialLoadOutcome> {
    if (this.state.noMoreData) return Promise.resolve('allLoaded');
    return this.load(this.state.pageNum + 1, this.state.query);
  }

  /** With `clearCategories` the category filter goes too, as its titles do. */
  search(materialName: string, clearCategories = false): Promise<MaterialLoadOutcome> {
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

  /** A category at one level; the levels below it are cleared. */
  chooseCategory(level: ReturnMaterialClassifyType, categoryId: number): Promise<MaterialLoadOutcome> {
    const query = { ...this.state.query };
    if (level === 1) Object.assign(query, { firstClassifyId: categoryId, secondClassifyId: 0, thirdClassifyId: 0 });
    if (level === 2) Object.assign(query, { secondClassifyId: categoryId, thirdClassifyId: 0 });
    if (level === 3) query.thirdClassifyId = categoryId;
    const categories = { ...this.state.categories };
    categories[level] = categories[level].map((entry) =>
      ReturnMaterialClassifyData.fromJson({ ...entry.toJson(), isSelect: entry.categoryId === categoryId }),
    );
    this.emit(this.state.clone({ categories }));
    return this.load(1, query);
  }

  /** Loads a level's categories; levels 2 and 3 only once a first-level category is chosen. */
  async loadCategories(level: ReturnMaterialClassifyType): Promise<readonly ReturnMaterialClassifyData[]> {
    const { query } = this.state;
    if (level !== 1 && query.firstClassifyId === 0) return [];
    const parentId = level === 1 ? null : level === 2 ? query.firstClassifyId : query.secondClassifyId;
    const chosen = level === 1 ? query.firstClassifyId : level === 2 ? query.secondClassifyId : query.thirdClassifyId;
    const outcome = await this.task(`categories${level}`, 'restartable', async (signal, emit) => {
      const result = await fetchReturnMaterialCategories(level, query.orderId, parentId, signal);
      if (emit.isDone || !result.ok) return [];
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
      emit(this.state.clone({ categories: { ...this.state.categories, [level]: list } }));
      return list;
    });
    return outcome ?? [];
  }

  toggle(index: number): void {
    const row = this.state.materials[index];
    if (!row) return;
    const materials = this.state.materials.map((material, at) =>
      at === index ? ReturnMaterialData.fromJson({ ...material.toJson(), isSelect: !material.isSelect }) : material,
    );
    this.emit(this.state.clone({ materials }));
  }

  private async load(pageNum: number, query: ReturnMaterialQuery): Promise<MaterialLoadOutcome> {
    const outcome = await this.task('materials', 'restartable', async (signal, emit): Promise<MaterialLoadOutcome> => {
      const fresh = pageNum === 1;
      emit(this.state.clone({ query, status: 'loading', ...(fresh ? { materials: [], noMoreData: false } : {}) }));
      let page = pageNum;
      let rows: ReturnMaterialData[] = [];
      let last = false;
      // Pages that hold only materials already on the return are skipped.
      for (;;) {
        const result = await fetchReturnMaterialPage(query, page, signal);
        if (emit.isDone) return 'cancelled';
        if (!result.ok) {
          if (result.kind === 'cancelled') return 'cancelled';
          emit(this.state.clone({ status: this.state.materials.length > 0 ? 'success' : 'failure' }));
          return 'failed';
        }
        const pages = result.value.pages ?? 0;
        rows = result.value.data.filter((material) => !this.onReturn.has(material.materialId));
        last = pages === 0 || page >= pages;
        if (rows.length > 0 || last) break;
        page += 1;
      }
      const materials = fresh ? rows : [...this.state.materials, ...rows];
      emit(this.state.clone({ materials, pageNum: page, noMoreData: last, status: 'success' }));
      return last ? 'allLoaded' : 'loaded';
    });
    return outcome ?? 'cancelled';
  }
}
