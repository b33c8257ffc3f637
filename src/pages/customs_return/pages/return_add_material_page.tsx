/*
 * Lets the user search and filter an order's materials, tick some and hand them back to the page
 * that opened it. The cubit holds the rows, ticks, categories and load state; the page turns
 * gestures into cubit calls and mirrors the end of each load into the list's refresh controller. A
 * search with ticks present needs a confirmation first, because it drops them. Saving pops the
 * route with the chosen lines, which is how the opener receives them.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { MaterialClassifyModeData } from '../../../models/material_list_mode_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { QzSubmitBtn } from '../../../widgets/buttons/qz_submit_btn';
import { TickMark } from '../../../widgets/icon/tick_mark';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { MaterialClassifyFiltrate } from '../../../widgets/material/material_classify_filtrate';
import { confirmResearch } from '../../../widgets/material/material_search';
import { SearchWidget } from '../../../widgets/search/search_widget';
import { BasePage } from '../../base/base_page';
import { ReturnAddMaterialBloc } from '../bloc/return_add_material_cubit';
import { CustomsReturnPaths } from '../customs_return_routes';
import type { ReturnMaterialData } from '../models/return_material_list_mode_entity';
import { ReturnItemNumber, ReturnSectionTitle } from '../widgets/return_widgets';
import '../widgets/return_widgets.css';

export default function ReturnAddMaterialRoute() {
  const { orderId, materialList } = useRouteArgs(CustomsReturnPaths.returnAddMaterial);
  // The same copy goes to the cubit and to the page, so loading and saving work against one set of
  // lines. It is remade only when the route brings another list.
  const onReturn = useMemo(() => [...materialList], [materialList]);
  const cubit = useCreateBloc(() => new ReturnAddMaterialBloc(orderId, onReturn));
  return <ReturnAddMaterialPage cubit={cubit} onReturn={onReturn} />;
}

/** "添加物料": the order's returnable materials by name and category, ticked and handed back. */
export function ReturnAddMaterialPage({
  cubit,
  onReturn,
}: {
  cubit: ReturnAddMaterialBloc;
  onReturn: readonly ReturnMaterialData[];
}) {
  const materials = useBlocState(cubit, (state) => state.materials);
  const status = useBlocState(cubit, (state) => state.status);
  const selectNum = useBlocState(cubit, (state) => state.selectNum);
  const categories = useBlocState(cubit, (state) => state.categories);
  // The initializer runs once, so the list and the listener below share one controller for as long
  // as the page is mounted.
  const [controller] = useState(() => new RefreshController());
  const openLevel = useBlocState(cubit, (state) => state.openLevel);
  // Raised by a confirmed search to put the filter titles back, and lowered by the next tap on a
  // level.
  const [resetTitles, setResetTitles] = useState(false);

  // Every load of materials ends the overlay and the list's header and footer the same way.
  useBlocListener(
    cubit,
    ({ loadEnd }) => {
      // Runs only when loadEnd goes from null to a value, so the cubit has to set it back to null
      // as each load starts. If it went from one end value straight to another, the second load
      // would go unnoticed and its header or footer would keep spinning. The header is ended in
      // every case; the footer then shows no more data, failed or ready for another page.
      controller.refreshCompleted();
      if (loadEnd === 'allLoaded') controller.loadNoData();
      else if (loadEnd === 'failed') controller.loadFailed();
      else controller.loadComplete();
    },
    (previous, current) => previous.loadEnd === null && current.loadEnd !== null,
  );

  useEffect(() => {
    void cubit.refresh(true);
  }, [cubit]);

  // Rebuilt only when the categories object is a different one, so a change made inside the old
  // object would not reach the filter.
  const options = useMemo(() => classifyOptions(categories), [categories]);

  // With no ticks the search runs at once and clears nothing. With ticks the user is asked first:
  // declining returns before anything changes, so rows, ticks and titles stay, while agreeing
  // resets the titles and tells the cubit to drop the ticks.
  const search = async (text: string) => {
    let clear = false;
    if (cubit.state.selectNum > 0) {
      if (!(await confirmResearch())) return;
      clear = true;
      setResetTitles(true);
    }
    void cubit.search(text, clear);
  };

  const save = () => {
    // Gives nothing usable when no row is ticked, and the picker then stays open. Otherwise the
    // result is popped, and the opener accepts it only as an array.
    const picked = cubit.chosen(onReturn);
    if (picked) NavigatorUtils.pop(picked);
  };

  // Stays null while the first load is running, so just the search and the filter are shown.
  let body: React.ReactNode = null;
  // An empty list after a failure offers a retry, after a success only the notice. The status
  // matters only without rows: if loading more fails, the rows stay and the footer reports it.
  if (materials.length === 0 && (status === 'success' || status === 'failure')) {
    body = (
      <EmptyStatusWidget
        type={status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
        refreshText={status === 'failure' ? '刷新' : undefined}
        onRefresh={() => void cubit.refresh()}
        topInset={80}
      />
    );
  } else if (materials.length > 0) {
    // Row keys join the material id with the index, so a repeated or missing id still gives
    // distinct keys. The count is shown from the first tick on.
    body = (
      <>
        <div className="qz-return-picker__head" style={{ padding: `0 ${w(18)}` }}>
          <ReturnSectionTitle title="补充物料">
            {selectNum > 0 && (
              <span className="qz-return-picker__count" style={{ fontSize: sp(14) }}>{`已选中${selectNum}项`}</span>
            )}
          </ReturnSectionTitle>
        </div>
        <div className="qz-return-picker__list">
          <QzListView
            data={materials}
            refreshController={controller}
            refreshEnabled
            loadMoreEnabled
            backgroundColor="#F3F4F8"
            onRefresh={() => void cubit.refresh()}
            onLoading={() => void cubit.loadMore()}
            itemKey={(row, index) => `${row.materialId ?? 'm'}-${index}`}
            indexedItemBuilder={(row, index) => (
              <MaterialChoiceRow
                row={row}
                index={index}
                onTap={() => {
                  NavigatorUtils.unFocus();
                  // The cubit finds the row by its position, so the list has to show materials in
                  // the order of the state, without sorting or filtering here.
                  cubit.toggle(index);
                }}
              />
            )}
          />
        </div>
        <div className="qz-return-bottom">
          <QzSubmitBtn text="保存" enabled onTap={save} />
        </div>
      </>
    );
  }

  // Search and filter stay outside the changing body, so a search without results can be altered
  // at once. The text is trimmed first, which turns a search of blanks into an empty one.
  return (
    <BasePage title="添加物料" pageBgColor="#F3F4F8">
      <div className="qz-return-picker">
        <div className="qz-return-picker__top">
          <SearchWidget hint="请输入物料名称" onSearch={(text) => void search(text.trim())} />
          <MaterialClassifyFiltrate
            options={options}
            openLevel={openLevel}
            resetTitles={resetTitles}
            onTapLevel={(level) => {
              // Lowered here so that the next confirmed search can raise it again; a flag left at
              // true would not change and could not signal a second reset.
              setResetTitles(false);
              NavigatorUtils.unFocus();
              void cubit.loadCategories(level);
            }}
            onPick={(level, value) => void cubit.chooseCategory(level, value)}
            onClose={() => cubit.closeCategories()}
          />
        </div>
        {body}
      </div>
    </BasePage>
  );
}

/** One returnable material: its tick, number, name, size (规格) and model. */
function MaterialChoiceRow({ row, index, onTap }: { row: ReturnMaterialData; index: number; onTap: () => void }) {
  // A button in the role of a checkbox: the whole row is the tap target, and the tick is drawn
  // from isSelect alone, so it changes only when the cubit's state does.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={row.isSelect}
      aria-label={row.materialName}
      className="qz-return-picker__row"
      style={{ padding: `${h(10)} ${w(18)}`, gap: w(10) }}
      onClick={onTap}
    >
      <TickMark on={row.isSelect} />
      <span className="qz-return-item qz-return-picker__card" style={{ padding: `${h(12)} ${w(14)}` }}>
        <span className="qz-return-item__head" style={{ fontSize: sp(15) }}>
          <ReturnItemNumber index={index} />
          <span className="qz-return-item__name">{row.materialName}</span>
        </span>
        <span
          className="qz-return-picker__meta"
          style={{ fontSize: sp(14), marginTop: h(6) }}
        >{`规格${row.specification}`}</span>
        <span
          className="qz-return-picker__meta"
          style={{ fontSize: sp(14), marginTop: h(4) }}
        >{`型号${row.modelNumber}`}</span>
      </span>
    </button>
  );
}

/** The category wheels' rows of each level. */
function classifyOptions(categories: ReturnAddMaterialBloc['state']['categories']) {
  // Builds new option objects for one level on each call, which is why the page memoizes the
  // result.
  const convert = (level: 1 | 2 | 3) =>
    categories[level].map((entry) =>
      MaterialClassifyModeData.fromJson({
        label: entry.categoryName,
        value: entry.categoryId,
        isSelect: entry.isSelect,
      }),
    );
  // The keys are the same level numbers that openLevel, loadCategories and chooseCategory work
  // with.
  return { 1: convert(1), 2: convert(2), 3: convert(3) };
}
