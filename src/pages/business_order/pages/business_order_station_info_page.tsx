/*
 * Collects the details of a power station for an owner captured earlier and saves them as an
 * order. The route builds a station model from its arguments and puts it in a cubit; rows, wheels
 * and fields report each choice to that cubit, and the page redraws from its station. Photos and
 * the remark stay in the page and are handed over only at submit. A precheck runs on opening and a
 * refusal closes the page again. Submitting goes through the input check, a confirm dialog and the
 * save, and ends on the home page with the stack cleared.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { ProductType } from '../../../config/enum_config';
import { SketchMap } from '../../../config/sketch_map';
import { LaunchUtil } from '../../../platform/launch_util';
import { homeRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp, w } from '../../../util/screen_util';
import { BatchSelectImageWidget, SELECT_CAMERA } from '../../../widgets/batch_image/batch_select_image_widget';
import type { SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import { useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import { WaitTwoBtn } from '../../../widgets/buttons/wait_two_btn';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzTextField } from '../../../widgets/form/qz_text_field';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { showSelectAddressWheel } from '../../../widgets/select_address/select_address';
import { CommonSelectWheelDialog } from '../../../widgets/text_picker/common_select_wheel_dialog';
import { WheelModel } from '../../../widgets/text_picker/wheel_model';
import { BasePage, useBasePage } from '../../base/base_page';
import { StationInfoCubit } from '../bloc/station_info_cubit';
import { BusinessOrderRoutes } from '../business_order_routes';
import { StationModel } from '../models/station_model';
import { BaiduMapWidget } from '../widgets/baidu_map_widget';
import { StationInfoConfirmDialog } from '../widgets/station_info_confirm_dialog';
import './business_order_pages.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';

/** The products offered: 院落房 is not. */
const PRODUCTS = [new WheelModel(1, '阳光棚'), new WheelModel(3, '平/斜屋顶')];

/**
 * Looked up by ownerRiskAssessmentResult; a code outside 1 to 3 has no entry and is drawn in black
 * by OwnerSection.
 */
const RISK_COLOURS: Record<number, string> = { 1: '#102FA5', 2: '#F7B500', 3: '#E02020' };

/** The route's page: the station of the owner just captured. */
export default function BusinessOrderStationInfoRoute() {
  const args = useRouteArgs(BusinessOrderRoutes.stationInfo);
  const cubit = useCreateBloc(() => new StationInfoCubit(StationModel.create(args)));
  return <BusinessOrderStationInfoPage cubit={cubit} />;
}

/**
 * One tappable line of the form. The aria-label makes the label alone the button's accessible
 * name, so the value is not part of it. The muted style marks a value that is still to be chosen.
 */
function StationRow({
  label,
  value,
  muted = false,
  onTap,
}: {
  label: string;
  value: string;
  muted?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="qz-station__row" aria-label={label} onClick={onTap} style={{ fontSize: sp(15) }}>
      <span className="qz-station__label">{label}</span>
      <span className={`qz-station__value${muted ? ' qz-station__value--muted' : ''}`}>{value}</span>
      <ArrowIcon kind="picker" size={w(14)} />
    </button>
  );
}

/** "电站信息": address, position, product, drilling consent, house photos and a remark; the save creates the order. */
export function BusinessOrderStationInfoPage({ cubit }: { cubit: StationInfoCubit }) {
  // Everything shown from the station comes from this state, so a choice appears only after the
  // cubit has taken it.
  const station = useBlocState(cubit, (state) => state.station);
  const status = useBlocState(cubit, (state) => state.status);
  const page = useBasePage();
  // The photo grid edits this list in place; it lives as long as the page.
  const [photos] = useState<SelectImageModel[]>(() => []);
  // The two controllers are used differently: each change of the detail address goes to the cubit
  // at once, while the remark is read from its controller only when the order is saved.
  const detail = useTextEditingController('');
  const remark = useTextEditingController('');

  // The outcome is not awaited here; a refusal arrives as a status and is handled by the listener
  // below.
  useEffect(() => {
    void cubit.precheck();
  }, [cubit]);
  // Only the saving status turns the loading state on, so a running precheck leaves the form as it
  // is.
  useEffect(() => page.setLoadingStatus(status === 'saving'), [page, status]);
  useBlocListener(cubit, (state, previous) => {
    // Compares with the previous status so that only the change to refused closes the page.
    // Without it, a further state emitted while still refused would pop another page off the
    // stack.
    if (state.status === 'refused' && previous.status !== 'refused') NavigatorUtils.pop();
  });

  const pickAddress = async () => {
    NavigatorUtils.unFocus();
    const areas = await showSelectAddressWheel();
    // Leaving the wheel without a choice keeps the address picked before.
    if (areas) cubit.chooseAddress(areas);
  };

  const pickProduct = async () => {
    NavigatorUtils.unFocus();
    // An installProduct of 0 means that nothing is chosen yet, so the wheel opens without a
    // current entry. With 3 it gets an entry of id 3 and the station's own text for it.
    const current =
      station.installProduct === 0 ? null : new WheelModel(station.installProduct, station.getInstallProductStr());
    const chosen = await CommonSelectWheelDialog(PRODUCTS, current, '请选择产品');
    // The id is one of those in PRODUCTS, so from this wheel the cubit receives 1 or 3.
    if (chosen) cubit.chooseProduct(chosen.id);
  };

  const submit = async () => {
    NavigatorUtils.unFocus();
    // The photos are passed in because the list belongs to the page; the cubit's station does not
    // carry it. The check leaves its verdict in inputProblem, which is read from the live state on
    // the next line.
    cubit.checkInput(photos);
    if (cubit.state.inputProblem) return;
    // The dialog gets the station from the cubit, not the rendered one, so it shows exactly what
    // passed the check.
    if ((await StationInfoConfirmDialog(cubit.state.station)) !== true) return;
    await cubit.save(photos, remark.text);
    // Any other status keeps the page, with the photos and texts still in place for another try.
    if (cubit.state.status !== 'saved') return;
    // Clearing the stack keeps the back control from returning to a form whose order has already
    // been created.
    void NavigatorUtils.push(homeRoute, { clearStack: true });
  };
  // The busy flag is only announced through aria-busy and does not disable the button; holding
  // back further taps is left to the hook's tap handler.
  const { busy, tap } = useSettlingTap(submit);

  // For this product the drilling question starts with yes selected and the no button locked; for
  // the other one both answers are open.
  const sunshineShed = station.installProduct === ProductType.sunshineShed.status;

  // The application mode row looks like the pickers but a tap on it only drops the focus. An empty
  // province name is what marks the address as not chosen. The drilling question stays hidden
  // while installProduct is 0. The photo limit of 3 matches the hint above the grid: one near
  // view, one distant view and one entrance view.
  return (
    <BasePage title="电站信息" pageBgColor="#FFFFFF" page={page.handle}>
      <div className="qz-station" onClick={(event) => event.target === event.currentTarget && NavigatorUtils.unFocus()}>
        <OwnerSection station={station} />
        <div className="qz-station__separator" style={{ height: h(10), marginTop: h(16) }} />
        <div className="qz-station__title" style={{ padding: `${h(16)} ${w(18)} ${h(6)}` }}>
          <span className="qz-station__bar" />
          <span style={{ fontSize: sp(16) }}>电站信息</span>
          <span className="qz-station__note" style={{ fontSize: sp(12) }}>
            （请与业主沟通后填写电站信息）
          </span>
        </div>
        <div className="qz-station__form" style={{ padding: `0 ${w(18)}` }}>
          <StationRow label="申请模式" value={station.getModeStr()} onTap={() => NavigatorUtils.unFocus()} />
          <StationRow
            label="电站地址"
            value={station.getAddressString()}
            muted={station.electricStationProvinceName === ''}
            onTap={() => void pickAddress()}
          />
          <QzTextField
            controller={detail}
            multiline
            placeholder="请输入详细地址"
            ariaLabel="详细地址"
            className="qz-detail-address"
            style={{ fontSize: sp(15), marginBottom: h(6) }}
            onChanged={(text) => cubit.typeDetailAddress(text)}
          />
          <StationRow
            label="安装产品"
            value={station.getInstallProductStr()}
            muted={station.installProduct === 0}
            onTap={() => void pickProduct()}
          />
          {station.installProduct !== 0 && (
            <div className="qz-station__block">
              <div className="qz-station__label" style={{ fontSize: sp(15), marginBottom: h(10) }}>
                业主是否同意打孔
              </div>
              <WaitTwoBtn
                // A new product asks afresh: the pair starts over with the product's own start.
                key={station.installProduct}
                label="业主是否同意打孔"
                yesSelected={sunshineShed}
                noLocked={sunshineShed}
                onYes={() => cubit.answerPunch(true)}
                onNo={() => cubit.answerPunch(false)}
              />
            </div>
          )}
          <div className="qz-station__block">
            <div className="qz-station__label" style={{ fontSize: sp(15) }}>
              房屋辨识图
            </div>
            <div className="qz-station__note" style={{ fontSize: sp(12), margin: `${h(6)} 0 ${h(10)}` }}>
              请上传院落外观或房屋外观（无院落时）近景图、远景图各1张，入户全景图1张
            </div>
            <BatchSelectImageWidget
              items={photos}
              maxCount={3}
              width={339}
              spacing={10}
              selectType={SELECT_CAMERA}
              sketchMap={SketchMap.yardOutsidePhoto}
            />
          </div>
          <BaiduMapWidget station={station} onLocate={() => void cubit.locate()} />
          <div className="qz-station__block">
            <div style={{ fontSize: sp(15), marginBottom: h(10) }}>
              <span className="qz-station__label">其他情况说明</span>
              <span className="qz-station__note">（选填）</span>
            </div>
            <MultiRowInputWidget
              controller={remark}
              hintText="其他情况说明"
              maxLength={200}
              backgroundColor="#FFFFFF"
              decoration={{ background: '#FFFFFF', border: '1px solid #EEEEEE', borderRadius: 6 }}
              style={{ width: '100%', boxSizing: 'border-box' }}
            />
          </div>
        </div>
      </div>
      <div className="qz-page-bottom">
        <button type="button" className="qz-page-bottom__button" aria-busy={busy || undefined} onClick={tap}>
          提交建站信息
        </button>
      </div>
    </BasePage>
  );
}

/** "业主基本信息": the owner's risk assessment, name (a tap calls) and masked identity number. */
function OwnerSection({ station }: { station: StationModel }) {
  // The fallback covers codes without a colour, such as 0, so the text is still readable.
  const riskColour = RISK_COLOURS[station.ownerRiskAssessmentResult] ?? '#000000';
  // The risk text is left out for application mode 2. The identity number is shown through
  // getSecurityIDCard, never as the raw card field, so keep that call when changing the row.
  return (
    <>
      <div className="qz-station__title" style={{ padding: `${h(16)} ${w(18)} ${h(10)}` }}>
        <span className="qz-station__bar" />
        <span style={{ fontSize: sp(16) }}>业主基本信息</span>
        {station.applicationMode !== 2 && (
          <span className="qz-station__risk" style={{ color: riskColour, fontSize: sp(12) }}>
            {station.getRiskAssessmentStr()}
          </span>
        )}
      </div>
      <div className="qz-station__owner" style={{ margin: `0 ${w(18)}`, fontSize: sp(15) }}>
        <div>
          <span className="qz-station__label">姓名</span>
          <button
            type="button"
            className="qz-station__call"
            aria-label="拨打业主电话"
            onClick={() => {
              // Without a phone number the tap does nothing, although the name is still drawn as a
              // button.
              if (station.ownerPhone !== '') void LaunchUtil.makePhoneCall(station.ownerPhone);
            }}
          >
            <span>{station.ownerUserName}</span>
            <PhoneIcon block size={w(16)} />
          </button>
        </div>
        <div>
          <span className="qz-station__label">身份证号</span>
          <span>{station.getSecurityIDCard()}</span>
        </div>
      </div>
    </>
  );
}
