/*
 * Asks the server about a scanned code, shows the team member it belongs to, and lets the user
 * bind to that team or back out. Requests go as events to ScanInfoBloc; listeners react to a saved
 * bind by opening the user information page and to a saved unbind by leaving. The page keeps its
 * own copy of the first answer, because the bloc drops its copy when a save is answered, and both
 * the display and the later requests still need it.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { RETRY_TEXT } from '../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { Log } from '../../../util/log_util';
import { sp, w } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { BindingScanInfoEvent, ScanRequestEvent, UnbindTeamEvent } from '../bloc/scan_info/scan_info_event';
import { justSaved } from '../bloc/scan_info/scan_info_state';
import type { TeamMembership } from '../login_api';
import { LoginPaths } from '../login_routes';
import type { ScanModel } from '../models/scan_model';
import { BottomButtonWidget } from '../widgets/role_audit_widget/bottom_button_widget';
import { ResultMark } from '../widgets/role_audit_widget/onboarding_icons';
import { ScanInfoWidget } from '../widgets/role_audit_widget/scan_info_widget';
import '../widgets/role_audit_widget/onboarding.css';

const cancelLook = {
  enabled: true,
  enabledColor: '#fff',
  enabledBorderColor: '#B6BFE2',
  horizontalMargin: 18,
  textStyle: { color: '#102FA5', fontSize: sp(16) },
};

/**
 * Bind and unbind build their parameters here from the same model, so an unbind names exactly the
 * membership that was bound. The crew id is the model's eiId.
 */
function bindParams(model: ScanModel): TeamMembership {
  return { combatTeamId: model.combatTeamId, combatTeamCrewId: model.eiId };
}

export function SacnResultPage({ uuid, roleId }: { success: boolean; uuid: string; roleId: number }) {
  const bloc = useBloc(ScanInfoBloc);
  const [scanModel, setScanModel] = useState<ScanModel | null>(null);
  const [isBound, setIsBound] = useState(false);
  const stateModel = useBlocState(bloc, (state) => state.scanModel);
  const scanStatus = useBlocState(bloc, (state) => state.scanStatus);
  // The first QR information stays for the life of the page.
  const shownModel = scanModel ?? stateModel;
  // Setting state while rendering is allowed in React when a condition ends it: the page renders
  // again at once with scanModel set, and the test is then false. Later answers do not replace the
  // copy.
  if (!scanModel && stateModel) setScanModel(stateModel);

  // Dimmed until the first QR information is answered, and again while a retry asks for it (a
  // save's answer forgets the container's copy, the page keeps its own).
  usePageDimmed(scanStatus === 'loading' || (scanStatus === 'initial' && !shownModel));
  // Serves both the first request and the retry button, so a retry asks for the same uuid.
  const start = () => bloc.add(new ScanRequestEvent({ uuid }));

  useBlocListener(
    bloc,
    (state) => {
      // Set even when the next page cannot be opened, since from here on cancelling has to undo
      // the binding.
      setIsBound(true);
      const model = scanModel ?? state.scanModel;
      // Tested against null and undefined rather than for truth, so an eiId of 0 would still open
      // the next page. Without an id the user stays here, already bound.
      if (model?.eiId !== null && model?.eiId !== undefined) {
        void NavigatorUtils.push(LoginPaths.fillInUserInfoPage, { arguments: { eiId: model.eiId, roleId } });
      }
    },
    justSaved('bind'),
  );
  // Leaving waits for the saved unbind; an unbind that is not saved keeps the user on the page,
  // where cancel can be tapped again.
  useBlocListener(bloc, () => NavigatorUtils.pop(), justSaved('unbind'));

  const bind = () => {
    if (!shownModel) return;
    bloc.add(new BindingScanInfoEvent(bindParams(shownModel)));
  };

  const cancel = () => {
    Log.d(`isBound: ${isBound}`);
    // Before a binding, cancel simply goes back. After one, for instance when the user returns
    // from the information page, it sends the unbind and leaves the going back to the listener
    // above.
    if (isBound && shownModel) bloc.add(new UnbindTeamEvent(bindParams(shownModel)));
    else if (!isBound) NavigatorUtils.pop();
  };

  // Without a model, the two bad outcomes are kept apart: 'failure' means the request did not get
  // through and offers a retry, 'refused' means the code was not accepted and offers only the way
  // back. Once a model is known, it stays on screen whatever scanStatus becomes.
  return (
    <BasePage title="扫码结果" pageBgColor="#fff" right={<div style={{ width: w(50) }} />} buildComplete={start}>
      {!shownModel && scanStatus === 'failure' && (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText={RETRY_TEXT} onRefresh={start} topInset={150} />
      )}
      {shownModel && (
        <div className="qz-scan-result">
          <div className="qz-scan-result__title">
            <ResultMark ok size={w(24)} />
            扫码成功
          </div>
          <div className="qz-scan-result__note">您的作战小队队员信息如下</div>
          <ScanInfoWidget model={shownModel} />
          <div className="qz-scan-buttons">
            <BottomButtonWidget
              title="绑定并继续"
              enabled
              enabledColor="#102FA5"
              horizontalMargin={18}
              textStyle={{ color: '#fff', fontSize: sp(16) }}
              onTap={bind}
            />
            <BottomButtonWidget title="取消绑定，返回上一页" {...cancelLook} onTap={cancel} />
          </div>
        </div>
      )}
      {!shownModel && scanStatus === 'refused' && (
        <div className="qz-scan-result">
          <div className="qz-scan-result__title">
            <ResultMark ok={false} size={w(24)} />
            扫码失败
          </div>
          <div className="qz-scan-result__note">{'请重新尝试扫码\n或向员工索要新的邀请二维码'}</div>
          <div className="qz-scan-buttons">
            <BottomButtonWidget title="返回" {...cancelLook} onTap={() => NavigatorUtils.pop()} />
          </div>
        </div>
      )}
    </BasePage>
  );
}

/**
 * Makes a new bloc for the route, so a second scan starts without the model or the saved state of
 * the first.
 */
export default function SacnResultRoute() {
  const args = useRouteArgs(LoginPaths.sacnResultPage);
  return (
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <SacnResultPage {...args} />
    </BlocProvider>
  );
}
