/*
 * Collects experience, an intended area, townships and an optional referrer, and sends them as one
 * profile. The form is React state; requests go to ScanInfoBloc as events, and two listeners take
 * the answers, one opening the township sheet, the other the proof upload. The loaded townships
 * sit in a ref beside the form, and their `status` marks must agree with form.selectedTowns, so
 * confirming the sheet, deleting a township and changing the district each deal with both.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, mutableCopy, useBloc, useBlocListener } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { showBottomDialog } from '../../../util/dialog_util';
import { h, sp } from '../../../util/screen_util';
import { QzShortListView } from '../../../widgets/list/qz_short_list_view';
import { BasePage } from '../../base/base_page';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { GetTownShipListEvent, UploadInfoEvent } from '../bloc/scan_info/scan_info_event';
import { justSaved } from '../bloc/scan_info/scan_info_state';
import { LoginPaths } from '../login_routes';
import { intendedAreaText } from '../models/intended_area_model';
import type { TownShipDataTownShipList } from '../models/town_ship_model';
import {
  buildProfileBody,
  EXPERIENCE_OPTIONS,
  type ProfileForm,
  profileComplete,
  REFERRER_OPTIONS,
} from '../rules/fill_in_user_info_rules';
import { FillInBottomButton, FillInSelectWidget, SelectAreaWidget } from '../widgets/role_audit_widget/fill_in_widgets';
import { TownsListWidget } from '../widgets/role_audit_widget/towns_list_widget';
import { TownsVillagesWidget } from '../widgets/role_audit_widget/towns_villages_widget';
import '../widgets/role_audit_widget/onboarding.css';

export function FillInUserInfoPage({ eiId, roleId }: { eiId: number; roleId: number }) {
  const bloc = useBloc(ScanInfoBloc);
  const [form, setForm] = useState<ProfileForm>({
    experience: 0,
    referrer: 0,
    referrerInfo: '',
    areaData: null,
    selectedTowns: [],
  });
  // A ref is enough because the page does not draw this list itself; it is handed to the sheet
  // when that opens.
  const townList = useRef<TownShipDataTownShipList[]>([]);
  // Mirrors the latest form for callbacks that may outlive the render that made them, such as
  // chooseArea after its await. The layout effect writes it before the browser paints, so a tap on
  // the new screen finds the new form.
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  });
  // Merges into the state current at that moment, so two changes made before a render do not
  // overwrite each other.
  const update = (change: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...change }));

  const showTownsList = () => {
    void showBottomDialog(
      (close) => (
        <TownsListWidget
          townList={townList.current}
          selectedTowns={formRef.current.selectedTowns}
          onCancel={() => close()}
          onSure={(chosen, statuses) => {
            // The page writes the marks only on confirmation, so cancelling leaves them and the
            // chosen townships as they were.
            close();
            for (const [town, status] of statuses) town.status = status;
            update({ selectedTowns: chosen });
          }}
        />
      ),
      { backgroundColor: 'transparent' },
    );
  };

  useBlocListener(
    bloc,
    () => void NavigatorUtils.push(LoginPaths.uploadProofDataPage, { arguments: { roleId } }),
    justSaved('uploadInfo'),
  );
  useBlocListener(bloc, (state) => {
    const towns = state.townShipList;
    if (towns === null) return;
    // Taken once, so a later state (a save) does not open the list again.
    bloc.consume('townShipList');
    // An empty answer opens no sheet and leaves townList as it is, so while that is empty the next
    // tap asks the server again.
    if (towns.length > 0) {
      // The page marks the chosen towns itself: it takes a copy of its own.
      townList.current = mutableCopy(towns);
      showTownsList();
    }
  });

  const chooseArea = async () => {
    const area = await NavigatorUtils.push(LoginPaths.areaSelectPage, { arguments: { eiId } });
    // Closing the area page without a choice keeps the area and the townships.
    if (!area) return;
    const previous = formRef.current.areaData;
    // Going from 330106 to 330102 drops both the loaded list and the chosen townships, since they
    // belong to the old district. Without this, the old list would be offered again under the new
    // area. The same code, or a first choice, leaves them alone.
    if (previous && previous.countyCode !== area.countyCode) {
      townList.current = [];
      update({ areaData: area, selectedTowns: [] });
    } else {
      update({ areaData: area });
    }
  };

  // A list already loaded opens at once with its marks. Otherwise this only sends the request, and
  // the sheet opens later, when the listener above receives the townships.
  const addTowns = () => {
    if (townList.current.length > 0) {
      showTownsList();
      return;
    }
    bloc.add(new GetTownShipListEvent({ districtCode: formRef.current.areaData?.countyCode ?? '' }));
  };

  // Takes the choice back in both places; without the reset to 0, free, the sheet would still mark
  // the township. The list entry is matched by code but the chosen one by identity, so `town` must
  // be the very object held in selectedTowns.
  const deleteTown = (town: TownShipDataTownShipList) => {
    townList.current = townList.current.map((entry) => {
      if (entry.code === town.code) entry.status = 0;
      return entry;
    });
    update({ selectedTowns: formRef.current.selectedTowns.filter((entry) => entry !== town) });
  };

  const save = () => {
    // Nothing is sent while the form is incomplete. Reading `form` directly is enough here,
    // because save runs straight from the button of the same render, with no await in between.
    if (!profileComplete(form) || !form.areaData) return;
    bloc.add(new UploadInfoEvent(buildProfileBody(form, roleId)));
  };

  return (
    <BasePage title="填写个人资料" pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <QzShortListView style={{ flex: 1 }}>
          <FillInSelectWidget
            title="行业经验"
            options={EXPERIENCE_OPTIONS}
            onSelect={(experience) => update({ experience })}
          />
          <div className="qz-notice-band">
            <span aria-hidden>ⓘ</span>您仅可在已绑定的专属顾问辖区内选择一个意向区域
          </div>
          <SelectAreaWidget
            areaText={form.areaData ? intendedAreaText(form.areaData) : null}
            onTap={() => void chooseArea()}
          />
          <TownsVillagesWidget
            title="乡镇列表"
            selectedTowns={form.selectedTowns}
            hasArea={form.areaData !== null}
            onAdd={addTowns}
            onDelete={deleteTown}
          />
          <div className="qz-gap-band" />
          <FillInSelectWidget
            title="推荐人"
            subTitle="选填"
            options={REFERRER_OPTIONS}
            onSelect={(referrer) => update({ referrer })}
            onChanged={(referrerInfo) => update({ referrerInfo })}
          />
          <div style={{ height: h(30), background: '#fff' }} />
        </QzShortListView>
        <div style={{ background: '#F3F4F8', padding: `${h(12)} 0 ${h(24)}`, fontSize: sp(16) }}>
          <FillInBottomButton title="确定并继续" enable={profileComplete(form)} onTap={save} />
        </div>
      </div>
    </BasePage>
  );
}

/**
 * The route arguments are spread into the page, so eiId and roleId must keep the same names in the
 * route definition and in the props.
 */
export default function FillInUserInfoRoute() {
  const args = useRouteArgs(LoginPaths.fillInUserInfoPage);
  return (
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <FillInUserInfoPage {...args} />
    </BlocProvider>
  );
}
