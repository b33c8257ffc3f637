/*
 * Shows a paged list of audit entries for the dataSource in the route arguments. The cubit made
 * from that argument holds both the filter and the list: search text and date range go into it,
 * and the rows come back through cubic.list. What a row reports then either opens the close-order
 * dialog or takes the row off the list.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import type { AuditPageModelData } from '../../../models/office/audit_page_model_entity';
import { useRouteArgs } from '../../../routers/route_context';
import { EMPTY_TEXT } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { showDateRangeSheet } from '../../../widgets/date_range/date_picker_widget';
import { QzPagedListView } from '../../../widgets/list/qz_paged_list_view';
import { AuditItemWidget } from '../../../widgets/office/audit_item_widget';
import { SearchBarWidget } from '../../../widgets/search/search_bar_widget';
import { BasePage } from '../../base/base_page';
import { AuditListStateCubic } from '../bloc/audit_list_state_cubit';
import { OfficePaths } from '../core/office_routes';
import { FILTER_EARLIEST, isFiltering, sheetDates } from '../rules/audit_list_filter_rules';
import { auditListTexts } from '../rules/audit_list_texts_rules';
import { showCloseOrderDialog } from '../widgets/close_order_dialog';
import './office.css';

/**
 * activeElement can be null or an element that is no HTMLElement, so the check comes before
 * blur().
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** The office staff's pending work of one kind, searchable and filtered by date. */
export default function AuditListPage() {
  const { dataSource } = useRouteArgs(OfficePaths.auditList);
  const cubic = useCreateBloc(() => new AuditListStateCubic(dataSource));
  const filter = useBlocState(cubic, (state) => state.filter);
  const texts = auditListTexts(dataSource);

  const openDateSheet = async () => {
    blurFocus();
    // Read once, so that the latest date and the latest year agree even when the year turns
    // between two reads.
    const now = new Date();
    // The dates come from the cubit's state at the moment of the tap, not from the filter captured
    // by the last render.
    const result = await showDateRangeSheet({
      ...sheetDates(cubic.state.filter),
      minimumDate: FILTER_EARLIEST(),
      maximumDate: now,
      minimumYear: 2023,
      maximumYear: now.getFullYear(),
    });
    await cubic.applyDateRange(result);
  };

  const decide = async (entry: AuditPageModelData) => {
    // The callback lets the cubit judge a rejection's remark while the dialog is still open.
    const choice = await showCloseOrderDialog(entry, (remark) => cubic.refusesCloseRejection(remark));
    // Without a choice nothing is sent and the row stays.
    if (!choice) return;
    // 'pass' is sent as 2, any other verdict as 3.
    await cubic.decideCloseOrder(entry, choice.remark, choice.verdict === 'pass' ? 2 : 3);
  };

  // Pointer events bubble, so the wrapper compares target with currentTarget: only a press on its
  // bare area drops the focus, not one on the search bar or a row.
  return (
    <BasePage title={texts.title} pageBgColor="#F5F6F8">
      <div className="qz-audit-list" onPointerDown={(event) => event.target === event.currentTarget && blurFocus()}>
        <div className="qz-audit-list__search" style={{ padding: `${h(10)} ${w(12)} 0` }}>
          <SearchBarWidget
            hintText={texts.hint}
            isFilter={isFiltering(filter)}
            onFilter={() => void openDateSheet()}
            onChanged={() => {}}
            onSubmitted={(text) => {
              blurFocus();
              void cubic.search(text);
            }}
          />
        </div>
        <QzPagedListView
          cubit={cubic.list}
          className="qz-audit-list__rows"
          // An empty inbox says so and nothing more: a search or a date filter asks again.
          emptyView={
            <div className="qz-audit-list__empty" style={{ fontSize: sp(14) }}>
              {EMPTY_TEXT}
            </div>
          }
          // Rows keep their identity when one above them leaves the list.
          itemKey={(entry, index) =>
            `${entry.orderId ?? ''}#${entry.constructionId ?? ''}#${entry.supplementId ?? index}`
          }
          indexedItemBuilder={(entry, index) => (
            <AuditItemWidget
              model={entry}
              onResult={(result) => {
                if (result === 1) void decide(entry);
                else {
                  // The index was captured at render and may be out of date by now. If a row was
                  // drawn at 3 and two above it have left, indexOf finds it at 1. The captured
                  // index is used only when the entry object is no longer in the list.
                  const at = cubic.list.state.items.indexOf(entry);
                  cubic.removeAt(at >= 0 ? at : index);
                }
              }}
            />
          )}
        />
      </div>
    </BasePage>
  );
}
