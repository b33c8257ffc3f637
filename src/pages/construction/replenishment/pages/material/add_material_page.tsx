/*
 * Lets the user search an order's design materials, filter them by category, mark rows and hand
 * the marked ones back to the page that opened this one. The bloc holds rows, marks, filter and
 * paging, while the page keeps just the list's refresh controller and a flag that resets the
 * category titles. Each settled bloc state is passed on to the controller, which ends the pull and
 * load-more indicators. A new search while rows are marked has to be confirmed first, and saving
 * closes the page with the chosen rows.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import type { MaterialListModeDataData } from '../../../../../models/material_list_mode_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { TickMark } from '../../../../../widgets/icon/tick_mark';
import { QzListView } from '../../../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../../../widgets/list_chrome/refresh_controller';
import { MaterialClassifyFiltrate } from '../../../../../widgets/material/material_classify_filtrate';
import { confirmResearch } from '../../../../../widgets/material/material_search';
import { SearchWidget } from '../../../../../widgets/search/search_widget';
import { BasePage } from '../../../../base/base_page';
import { AddMaterialBloc } from '../../bloc/add_material_cubit';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget } from '../../widgets/constructed_item/card_sections';
import '../../widgets/delivery/delivery.css';
import '../../widgets/forms/forms.css';
import '../construction_pages.css';

export default function AddMaterialRoute() {
  const { orderId, materialList } = useRouteArgs(ConstructionPaths.addMaterial);
  return <AddMaterialPage orderId={orderId} materialList={materialList} />;
}

/** "添加物料": the order's design materials by name and category, to mark and hand back. */
export function AddMaterialPage({
  orderId,
  materialList,
}: {
  orderId: string;
  materialList: readonly MaterialListModeDataData[];
}) {
  // The bloc also receives the list passed in by the opening page, and the same list is given to
  // it again on saving.
  const bloc = useCreateBloc(() => new AddMaterialBloc(orderId, materialList));
  const state = useBlocState(bloc);
  // The initialiser runs once, so one controller serves all renders. A new one per render would
  // break the link between the list and the listener below.
  const [refresh] = useState(() => new RefreshController());
  // Tells the filter to show its default titles again. Raised by a confirmed search and lowered by
  // the next tap on a category level.
  const [resetTitles, setResetTitles] = useState(false);

  // The effect below runs after every render; this ref keeps it to a single first load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.refresh(true);
  });

  useBlocListener(bloc, (next) => {
    // While loading, the indicators must keep running. Any other status ends the pull, then
    // settles the load-more footer.
    if (next.status === 'loading') return;
    refresh.refreshCompleted();
    // The end of the list is checked before failure, so a state carrying both shows that there is
    // no more data.
    if (next.noMore) refresh.loadNoData();
    else if (next.status === 'failure') refresh.loadFailed();
    else refresh.loadComplete();
  });

  const search = async (text: string) => {
    // Reads the bloc directly, so the count is current even if this closure belongs to an earlier
    // render. With no marks, the search runs at once, without a question.
    if (bloc.state.selectNum > 0) {
      // Cancelled: the marks and the search in force stay.
      if (!(await confirmResearch())) return;
      // Reached only after confirmation. A search without marks leaves the category titles as they
      // are.
      setResetTitles(true);
    }
    void bloc.search(text);
  };

  const save = () => {
    // A falsy result keeps the page open. That is the case when nothing is marked, where the user
    // sees a message instead.
    const chosen = bloc.chosen(materialList);
    if (chosen) NavigatorUtils.pop(chosen);
  };

  const body = () => {
    // Blank until a first answer has arrived, so the empty view is not shown during the initial
    // load.
    if (state.lastAnswer === 'none') return null;
    // Checks the rows before the status: a failed refresh or load-more with rows still present
    // keeps the list, and the failure shows in its footer.
    if (state.rows.length === 0) {
      return (
        <EmptyStatusWidget
          type={state.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          topInset={117}
          onRefresh={() => void bloc.refresh(true)}
        />
      );
    }
    // Rows are found by object identity. The number shown is the index plus one, so the first row
    // reads 1, while a tap passes the plain index in the bloc's current rows. The key is the
    // material id, or the index for a row without one.
    return (
      <>
        <div className="qz-dl-head" style={{ background: '#fff' }}>
          <TitleSgWidget title="补充物料" />
          {state.selectNum > 0 ? (
            <span style={{ color: '#999', fontSize: 15 }}>{`已选中${state.selectNum}项`}</span>
          ) : null}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <QzListView
            data={state.rows}
            refreshController={refresh}
            refreshEnabled
            loadMoreEnabled
            backgroundColor="#F3F4F8"
            onRefresh={() => void bloc.refresh()}
            onLoading={() => void bloc.loadMore()}
            itemKey={(row, index) => `${row.materialId ?? index}`}
            itemBuilder={(row: MaterialListModeDataData) => (
              <button
                type="button"
                role="checkbox"
                aria-checked={row.isSelect === true}
                className="qz-goods-row qz-goods-row--pick"
                style={{ width: '100%', border: 'none', textAlign: 'left', font: 'inherit' }}
                onClick={() => bloc.toggle(bloc.state.rows.indexOf(row))}
              >
                <TickMark on={row.isSelect === true} />
                <span className="qz-goods-row__card">
                  <span className="qz-goods-row__head">
                    <span className="qz-goods-row__num">{state.rows.indexOf(row) + 1}</span>
                    <span className="qz-goods-row__name">{row.materialName ?? ''}</span>
                  </span>
                  <span className="qz-goods-row__meta">
                    规格：<span className="qz-goods-row__value">{row.specification ?? ''}</span>
                  </span>
                  <span className="qz-goods-row__meta">
                    型号：<span className="qz-goods-row__value">{row.modelNumber ?? ''}</span>
                  </span>
                </span>
              </button>
            )}
          />
        </div>
        <div className="qz-dl-buttons">
          <button type="button" className="qz-form-btn qz-form-btn--bold" onClick={save}>
            保存
          </button>
        </div>
      </>
    );
  };

  return (
    <BasePage title="添加物料" pageBgColor="#F3F4F8">
      <div className="qz-con-form-page">
        <div style={{ background: '#fff', flex: 'none' }}>
          <SearchWidget hint="请输入物料名称" onSearch={(text) => void search(text.trim())} />
          <MaterialClassifyFiltrate
            options={state.options}
            openLevel={state.openLevel}
            resetTitles={resetTitles}
            onTapLevel={(level) => {
              // Lowered before the options load, so that a later confirmed search changes the flag
              // from false to true again. Left at true, setting it once more would be no change
              // and the titles would not be reset.
              setResetTitles(false);
              void bloc.loadOptions(level);
            }}
            onPick={(level, value) => void bloc.pick(level, value)}
            onClose={() => bloc.closeOptions()}
          />
        </div>
        {body()}
      </div>
    </BasePage>
  );
}
