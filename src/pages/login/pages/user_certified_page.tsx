import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { LibFace } from '../../../lib_face/lib_face';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { homeRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { LibFaceUtil } from '../../../services/baidu/lib_face_util';
import { showCenterDialog } from '../../../util/dialog_util';
import { h, w } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { UserOcrBloc } from '../bloc/user_ocr/user_ocr_bloc';
import { SaveUserInfoEvent } from '../bloc/user_ocr/user_ocr_event';
import type { UserOcrState } from '../bloc/user_ocr/user_ocr_state';
import { LoginPaths } from '../login_routes';
import { AGE_REFUSAL_TEXT, afterCertification, buildSaveBody, isAgeRefused } from '../rules/user_certified_rules';
import { LOGIN_DISABLED_COLOR, LoginButton, PRIMARY_COLOR, refreshKey } from '../widgets/login_widget/login_button';
import { CertifiedInput, CertifiedInputType, idCardFormatters } from '../widgets/user_certified/certified_input';
import { CertifiedSelectType, CertifiedSelectWidget } from '../widgets/user_certified/certified_select';
import { CertifiedStatusType, showCertifiedStatusAlert } from '../widgets/user_certified/certified_status_alert';
import { CertifiedText } from '../widgets/user_certified/certified_text';
import { EffectiveTimeWidget } from '../widgets/user_certified/effective_time';
import { showInfoConfirmAlert } from '../widgets/user_certified/info_confirm_alert';
import { UserOcrType, UserOcrWidget } from '../widgets/user_certified/user_ocr_widget';
import '../widgets/user_certified/user_certified.css';
import '../widgets/role_audit_widget/onboarding.css';

const RESULT_DIALOG_MS = 3000;

function Section({ title, hint }: { title: string; hint: string }) {
  return (
    <div className="qz-cert-section">
      <span className="qz-cert-section__title">{title}</span>
      <span className="qz-cert-section__hint">{hint}</span>
    </div>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="qz-cert-row">
      <CertifiedText label={label} />
      {children}
    </div>
  );
}

export function UserCertifiedPage({ roleType }: { roleType: number }) {
  const bloc = useBloc(UserOcrBloc);
  const userBloc = useBloc(UserInfoBloc);
  // Dimmed while the details are saved and while the face is checked and recorded.
  usePageDimmed(useBlocState(bloc, (state) => state.busy !== 'idle'));
  const bottomSpace = useBottomSpace();
  const shown = useRef(true);
  const hasLeft = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const ageDialogOpen = useRef(false);
  const leaveToRoleSelect = () => {
    if (!shown.current || hasLeft.current) return;
    hasLeft.current = true;
    // A new page stack leaves dialogs open; the refusal must not stay over the role choice.
    if (ageDialogOpen.current) NavigatorUtils.pop();
    void NavigatorUtils.push(LoginPaths.roleSelectPage, { clearStack: true });
  };

  const runCheck = async (picture: Uint8Array) => {
    const outcome = await bloc.checkFace(picture, roleType);
    if (!shown.current || outcome !== 'failed') return;
    const alert = showCertifiedStatusAlert(CertifiedStatusType.fail);
    later(RESULT_DIALOG_MS, alert.close);
  };

  const runCheckRef = useRef(runCheck);
  useLayoutEffect(() => {
    runCheckRef.current = runCheck;
  });
  useEffect(() => {
    shown.current = true;
    // iOS hands the face back as the command's reply; elsewhere it comes as an event.
    const subscription =
      Capacitor.getPlatform() === 'ios'
        ? null
        : LibFace.addListen((event) => {
            if (!(event.image instanceof Uint8Array)) return;
            void runCheckRef.current(event.image);
          });
    const pending = timers.current;
    return () => {
      shown.current = false;
      subscription?.cancel();
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const goOn = (state: UserOcrState) => {
    const next = afterCertification(roleType);
    if (next.kind === 'home') {
      copyOcrResult(state);
      if (userSession.currentUser) void StorageUtil.setItem(userSession.currentUser);
      userBloc.cleanState();
      void NavigatorUtils.push(homeRoute, { clearStack: true, transition: 'fadeIn' });
      return;
    }
    if (next.kind === 'bankCard' && !next.dialog) {
      copyOcrResult(state);
      void NavigatorUtils.push(LoginPaths.addCardPage, { clearStack: true, arguments: next.arguments });
      return;
    }
    const alert = showCertifiedStatusAlert(CertifiedStatusType.success);
    later(RESULT_DIALOG_MS, () => {
      alert.close();
      if (!shown.current) return;
      copyOcrResult(state);
      if (next.kind === 'roleAudit') {
        void NavigatorUtils.push(LoginPaths.roleAuditPage, { clearStack: true, arguments: { ruleId: next.ruleId } });
      } else {
        void NavigatorUtils.push(LoginPaths.addCardPage, { clearStack: true });
      }
    });
  };

  const startFaceCapture = async () => {
    const image = await captureFace();
    if (!image || !shown.current) return;
    await runCheck(image);
  };

  useBlocListener(bloc, (state) => {
    // What is on its way decides nothing yet: its answer does.
    if (state.busy !== 'idle') return;
    if (state.isOcrUpdated) goOn(state);
    else if (state.isSaved) void startFaceCapture();
  });

  const submit = () => {
    const model = bloc.state.formModel;
    if (!model.isNotAllEmpty()) return;
    if (isAgeRefused(roleType, model.idCard)) {
      later(RESULT_DIALOG_MS, leaveToRoleSelect);
      ageDialogOpen.current = true;
      void showCenterDialog({ content: AGE_REFUSAL_TEXT, dismissible: false, confirmCall: () => {} }).then((result) => {
        ageDialogOpen.current = false;
        if (result === 1) leaveToRoleSelect();
      });
      return;
    }
    void showInfoConfirmAlert(model.name, model.idCard, () => {
      bloc.add(new SaveUserInfoEvent(buildSaveBody(userSession.currentUser?.accid ?? null, model)));
    });
  };

  return (
    <BasePage title="身份信息" pageBgColor="#fff">
      <div
        className="qz-onboard-page"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) NavigatorUtils.unFocus();
        }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(18)}` }}>
          <CertifiedForm />
        </div>
        <div style={{ padding: `${h(20)} ${w(18)} ${bottomSpace}px` }}>
          <LoginButton
            handleRef={refreshKey}
            radius={22}
            backgroundColor={bloc.state.formModel.isNotAllEmpty() ? PRIMARY_COLOR : LOGIN_DISABLED_COLOR}
            onTap={submit}
          />
        </div>
      </div>
    </BasePage>
  );
}

/** Starts the live face capture: iOS answers with the face; elsewhere it comes later as an event (null here). */
async function captureFace(): Promise<Uint8Array | null> {
  if (Capacitor.getPlatform() !== 'ios') {
    void LibFace.pushFaceLiveness().catch(() => undefined);
    return null;
  }
  const reply = await LibFaceUtil.pushFaceLiven().catch(() => null);
  const image = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).image : null;
  return image instanceof Uint8Array ? image : null;
}

/** Takes the certified name and role into the signed-in user. */
function copyOcrResult(state: UserOcrState) {
  const user = userSession.currentUser;
  const result = state.ocrResultModel;
  if (!user || !result) return;
  user.roleType = result.roleId;
  user.name = result.name ?? '';
}

/** The identity card photos and the fields read from them. */
function CertifiedForm() {
  return (
    <>
      <Section title="身份证信息" hint="请拍摄身份证人像面和国徽面" />
      <div className="qz-cert-tiles">
        <UserOcrWidget type={UserOcrType.front} />
        <UserOcrWidget type={UserOcrType.back} />
      </div>
      <Section title="基本信息" hint="系统自动识别，支持修改" />
      <Row label="姓名">
        <CertifiedInput type={CertifiedInputType.name} label="姓名" />
      </Row>
      <Row label="身份证号">
        <CertifiedInput type={CertifiedInputType.idCard} inputFormatters={idCardFormatters} label="身份证号" />
      </Row>
      <Row label="民族">
        <CertifiedInput type={CertifiedInputType.nation} label="民族" />
      </Row>
      <Row label="性别">
        <CertifiedSelectWidget type={CertifiedSelectType.gender} label="性别" />
      </Row>
      <Row label="出生日期">
        <CertifiedSelectWidget type={CertifiedSelectType.birthday} label="出生日期" />
      </Row>
      <Row label="住址">
        <CertifiedInput type={CertifiedInputType.address} label="住址" />
      </Row>
      <Row label="有效日期">
        <EffectiveTimeWidget />
      </Row>
    </>
  );
}

export default function UserCertifiedRoute() {
  const { roleType } = useRouteArgs(LoginPaths.userCertifiedPage);
  return (
    <BlocProvider type={UserOcrBloc} create={() => new UserOcrBloc()}>
      <UserCertifiedPage roleType={roleType} />
    </BlocProvider>
  );
}
