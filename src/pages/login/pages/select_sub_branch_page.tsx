/*
 * Lets the user search a bank's branches and returns the tapped one to the previous page as the
 * pop result. Searches go to the bloc as events, and the page draws itself from three parts of the
 * bloc's state: the branches found, the last failed search and whether a search is running.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { SelectSubBranchBloc, SelectSubBranchEvent } from '../bloc/select_sub_branch/select_sub_branch_bloc';
import { LoginPaths } from '../login_routes';
import { SubBranchList } from '../widgets/add_card_widget/sub_branch_list';
import { SubBranchSearch } from '../widgets/add_card_widget/sub_branch_search';

export function SelectSubBranchPage({ bankId }: { bankId: number; bankName: string }) {
  const bloc = useBloc(SelectSubBranchBloc);
  // May be absent before a search has delivered; the list then receives an empty array.
  const branches = useBlocState(bloc, (state) => state.subBranches);
  // A failed search with no list to keep is told as such, with the same search offered again.
  const failed = useBlocState(bloc, (state) => ((state.subBranches ?? []).length === 0 ? state.failedSearch : null));
  // The dimming follows the bloc's searching flag, so it ends when the bloc clears that flag,
  // whether the search worked or failed.
  usePageDimmed(useBlocState(bloc, (state) => state.searching));
  // The bank is fixed by the route and the text varies. A retry does not come through here: it
  // rebuilds the event from the failed search's own values, so later typing cannot change it.
  const search = (text: string) => bloc.add(new SelectSubBranchEvent(bankId, text));
  return (
    <BasePage title="选择支行" pageBgColor="#fff">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SubBranchSearch onSearch={search} />
        {failed ? (
          <EmptyStatusWidget
            type={EmptyStatusType.fail}
            refreshText="刷新"
            topInset={117}
            onRefresh={() => bloc.add(new SelectSubBranchEvent(failed.bankId, failed.bankName))}
          />
        ) : (
          <SubBranchList data={branches ?? []} onSelect={(branch) => NavigatorUtils.pop(branch)} />
        )}
      </div>
    </BasePage>
  );
}

export default function SelectSubBranchRoute() {
  const args = useRouteArgs(LoginPaths.selectSubBranch);
  return (
    <BlocProvider type={SelectSubBranchBloc} create={() => new SelectSubBranchBloc()}>
      <SelectSubBranchPage {...args} />
    </BlocProvider>
  );
}
