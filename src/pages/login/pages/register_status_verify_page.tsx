/*
 * Lets the user scan a registration code with the camera or read it from an album picture, and
 * opens the result page with what was found. A sheet asks for the source, the matching flow
 * obtains a text, and both flows pass it through acceptedCode and openScanResult. A text that is
 * not a registration code therefore also leads to the result page, marked as a failure, while
 * cancelling, a denied camera or no picked image ends without opening anything.
 */
import { Popup } from 'antd-mobile';
import { mediaPicker, releasePickedFile } from '../../../platform/media_picker';
import { permissionsPlatform } from '../../../platform/permissions';
import { PermissionType, platformPermissionFor } from '../../../platform/permissions_utils';
import { ExtractPicture } from '../../../platform/qr_code_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { Log } from '../../../util/log_util';
import { openOverlay } from '../../../util/overlay_host';
import { h, sp, w } from '../../../util/screen_util';
import { QzLine } from '../../../widgets/form/qz_line';
import { type CodeSource, ScanViewPage } from '../../../widgets/qr/scan_view_page';
import { BasePage } from '../../base/base_page';
import { LoginPaths } from '../login_routes';
import { BottomButtonWidget } from '../widgets/role_audit_widget/bottom_button_widget';
import { ScanPicture } from '../widgets/role_audit_widget/onboarding_icons';

export const QR_PREFIX = 'qrcode:';

/** Only registration codes are passed on, whole; anything else counts as no code. */
export function acceptedCode(text: string): string | null {
  return text.startsWith(QR_PREFIX) ? text : null;
}

/**
 * null stands for a text that was read but refused; it becomes success false with an empty uuid,
 * so the result page gets a string either way.
 */
export function openScanResult(kept: string | null, roleId: number): void {
  void NavigatorUtils.push(LoginPaths.sacnResultPage, {
    arguments: { success: kept !== null, uuid: kept ?? '', roleId },
  });
}

/**
 * null is the answer of the cancel row and of a tap on the mask. The undefined that chooseSource
 * may also give covers an overlay closed without a value.
 */
type Source = 'camera' | 'album' | null;

function chooseSource(): Promise<Source | undefined> {
  const row = (label: string, value: Source, close: (v: Source) => void) => (
    <button
      type="button"
      onClick={() => close(value)}
      style={{
        width: '100%',
        border: 'none',
        background: 'none',
        fontSize: sp(16),
        color: '#000',
        padding: `${h(14)} 0`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return openOverlay<Source>((close) => (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={() => close(null)}
      bodyStyle={{ background: 'transparent' }}
    >
      <div style={{ margin: `0 ${w(8)} ${h(10)}`, background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
        {row('相机', 'camera', close)}
        {row('从相册选择', 'album', close)}
        <QzLine />
        {row('取消', null, close)}
      </div>
    </Popup>
  ));
}

async function cameraFlow(roleId: number, source?: CodeSource): Promise<void> {
  const permission = await platformPermissionFor(PermissionType.camera);
  // A platform without a matching permission and a request that throws both count as not granted,
  // so the scanner opens only after a clear yes.
  const granted = permission
    ? await permissionsPlatform()
        .request(permission)
        .catch(() => false)
    : false;
  if (!granted) {
    Log.d('请必须授权照相机权限');
    return;
  }
  let kept: string | null = null;
  // kept alone cannot tell a closed scanner from a refused code, since it is null in both cases.
  // With captured false nothing opens; with captured true and kept null the result page reports a
  // failure.
  let captured = false;
  // The wait lasts until the overlay is closed, and onCapture fills the two variables in the
  // meantime.
  await openOverlay(() => (
    <ScanViewPage
      source={source}
      scanTitle="扫描二维码"
      isShowMyCode={false}
      onCapture={(text) => {
        captured = true;
        kept = acceptedCode(text);
      }}
    />
  ));
  // After the scanner has closed its sheet.
  if (captured) setTimeout(() => openScanResult(kept, roleId), 0);
}

async function albumFlow(roleId: number): Promise<void> {
  const picker = await mediaPicker({ asPicked: true });
  const picked = await picker.pickImage('gallery');
  // Leaving the gallery without a choice ends the flow quietly, unlike a picture without a valid
  // code, which opens the result page as a failure.
  if (!picked) return;
  const text = await ExtractPicture.parse(picked.path);
  // Must come after parse, which still needs the file at this path.
  releasePickedFile(picked.path);
  openScanResult(acceptedCode(text), roleId);
}

/**
 * scannerSource replaces where the camera flow gets its decoded texts, which is how tests feed it;
 * the album flow does not use it.
 */
export function RegisterStatusVerifyPage({ roleId, scannerSource }: { roleId: number; scannerSource?: CodeSource }) {
  const scan = async () => {
    const source = await chooseSource();
    // null and undefined match neither branch, so a cancelled sheet leaves the page as it was.
    if (source === 'camera') await cameraFlow(roleId, scannerSource);
    else if (source === 'album') await albumFlow(roleId);
  };
  return (
    <BasePage title="注册资格验证" pageBgColor="#fff">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(60), gap: h(30) }}>
        <ScanPicture width={w(200)} height={w(160)} />
        <div style={{ alignSelf: 'stretch' }}>
          <BottomButtonWidget
            title="扫描注册资格二维码"
            enabled
            enabledColor="#102FA5"
            horizontalMargin={18}
            textStyle={{ color: '#fff', fontSize: sp(16) }}
            onTap={() => void scan()}
          />
        </div>
        <div style={{ fontSize: sp(12), color: '#999', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'*没有注册资格二维码？\n请向与您沟通过的员工索要二维码以注册'}
        </div>
      </div>
    </BasePage>
  );
}

export default function RegisterStatusVerifyRoute() {
  const { roleId } = useRouteArgs(LoginPaths.registerStatusVerifyPage);
  return <RegisterStatusVerifyPage roleId={roleId} />;
}
