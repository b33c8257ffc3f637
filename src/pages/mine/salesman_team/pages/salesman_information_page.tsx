/*
 * Shows one salesman's details with a switch for his account and a link to his orders. The route
 * supplies the account id, the cubit loads the details once the page is built, and each part of
 * the page reads its own slice of the cubit's state. The switch sends its wish to the cubit and
 * moves when accountEnabled changes. Leaving by the header hands the `changed` result back to the
 * page that opened this one.
 */
import { Switch } from 'antd-mobile';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { allOrderListRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyWidget } from '../../../../widgets/list_chrome/empty_widget';
import { BasePage } from '../../../base/base_page';
import { MinePaths } from '../../core/mine_routes';
import { salesmanTitle } from '../../core/models/salesman_member_info';
import { MineCard, MineLoadFailed, MineRow } from '../../core/widgets/mine_widgets';
import { SalesmanInfoCubit } from '../bloc/salesman_info_cubit';
import { SalesmanPhoneChip } from '../widgets/salesman_widgets';
import '../widgets/salesman_team.css';

/** "当前可用 " / "当前不可用 " and the switch, which moves only once the server took the change. */
function AccountToggle({
  enabled,
  busy,
  onChange,
}: {
  /**
   * Comes from the cubit's state rather than from the tap, so a refused change leaves the switch
   * where it was.
   */
  enabled: boolean;
  busy: boolean;
  /**
   * Receives the wanted position; the displayed one follows through `enabled`.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <span className="qz-salesman-switch">
      {enabled ? '当前可用 ' : '当前不可用 '}
      <Switch checked={enabled} loading={busy} onChange={onChange} aria-label="账号状态" />
    </span>
  );
}

export default function SalesmanInformationPage() {
  const { accId } = useRouteArgs(MinePaths.salesmanInformationPage);
  const bloc = useCreateBloc(() => new SalesmanInfoCubit(accId));
  const status = useBlocState(bloc, (s) => s.status);
  const info = useBlocState(bloc, (s) => s.salesmanInfo);
  // A null accountEnabled, as before the first load, reads as off.
  const enabled = useBlocState(bloc, (s) => s.accountEnabled === true);
  const busy = useBlocState(bloc, (s) => s.submit.status === 'sending');

  // Pops with true only if the account now differs from the loaded one. Switching on and then off
  // again pops with false, which spares the list a reload.
  const leave = () => {
    NavigatorUtils.unFocus();
    NavigatorUtils.pop(bloc.state.changed);
  };
  const orders = () => {
    if (!info) return;
    void NavigatorUtils.push(allOrderListRoute, {
      arguments: { accId: info.accId, roleType: info.roleType },
    });
  };

  // The details depend on info, not on status, so a failed reload would show the retry view above
  // the details already loaded.
  return (
    <BasePage title="业务员信息" pageBgColor="#F3F4F8" onTapLeft={leave} buildComplete={() => void bloc.load()}>
      {status === 'failed' ? <MineLoadFailed onRetry={() => void bloc.load()} /> : null}
      {status === 'loaded' && !info ? <EmptyWidget /> : null}
      {info ? (
        <div className="qz-salesman-detail">
          <MineCard>
            <div className="qz-salesman-card__body" style={{ padding: 14 }}>
              <span className="qz-salesman-card__title">{salesmanTitle(info)}</span>
              <div className="qz-salesman-chips">
                <SalesmanPhoneChip phone={info.phone} usable={enabled} />
                <span className={`qz-salesman-chip qz-salesman-chip--count${enabled ? '' : ' qz-salesman-chip--off'}`}>
                  {`开单数量${info.orderCount ?? 0}`}
                </span>
              </div>
            </div>
          </MineCard>
          <MineCard>
            <MineRow
              label={<span style={{ color: '#000' }}>账号状态</span>}
              value={<AccountToggle enabled={enabled} busy={busy} onChange={(on) => void bloc.changeStatus(on)} />}
            />
            <MineRow label={<span style={{ color: '#000' }}>订单记录</span>} onTap={orders} />
          </MineCard>
        </div>
      ) : null}
    </BasePage>
  );
}
