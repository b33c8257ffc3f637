/*
 * Renders a stepwise region picker for a partner signing up and moves on to the certification page
 * once the choice is saved. One AreaChoice value holds the picked names, codes and multi-select
 * list; each row writes its level into it through chooseLevel, and the code it stores becomes the
 * parentCode of the row below. Confirming turns that value into a request body and hands it to the
 * bloc, whose saved state, not the tap itself, triggers the navigation.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp, w } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { BasePage } from '../../base/base_page';
import { SaveAreaEvent, SelectAreaBloc } from '../bloc/select_area/select_area_bloc';
import { LoginPaths } from '../login_routes';
import {
  type AreaChoice,
  buildAreaBody,
  canConfirmArea,
  chooseLevel,
  emptyAreaChoice,
} from '../rules/select_area_rules';
import { LoginButtonNormal } from '../widgets/login_widget/login_button';
import { AreaItemWidget } from '../widgets/select_area/area_item_widget';
import { TownShipWidget } from '../widgets/select_area/town_ship_widget';

/**
 * partnerType decides the depth. Type 2 shows province, city and district, then a township list
 * under districtCode. Type 4 skips the district row and offers a list of districts under cityCode
 * instead. Other values get the three single-choice rows and no list.
 */
export function SelectAreaPage({ partnerType, subsidyMethod }: { partnerType: number; subsidyMethod: number }) {
  const bloc = useBloc(SelectAreaBloc);
  // The setters below pass a function to setChoice, so each change builds on the latest choice
  // rather than on the one captured at render.
  const [choice, setChoice] = useState<AreaChoice>(emptyAreaChoice);
  const bottomSpace = useBottomSpace();
  const canConfirm = canConfirmArea(partnerType, choice);

  useBlocListener(bloc, (state) => {
    // Leaving depends on isSaved, so a state without it keeps the user here with the choice
    // intact.
    if (state.isSaved) {
      void NavigatorUtils.push(LoginPaths.userCertifiedPage, {
        arguments: { roleType: partnerType },
        transition: 'fadeIn',
      });
    }
  });

  const confirm = () => {
    // The same flag enables the button; checking it again here keeps buildAreaBody from running on
    // a choice that canConfirmArea rejects.
    if (!canConfirm) return;
    bloc.add(new SaveAreaEvent(buildAreaBody(partnerType, subsidyMethod, choice)));
  };

  const gap = (n: number) => <div style={{ height: h(n) }} />;
  const tip = { fontSize: sp(14), color: '#586C94' };
  return (
    <BasePage title="选择区域" pageBgColor="#fff">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${w(18)}` }}>
        {gap(24)}
        <div style={{ fontSize: sp(18), color: '#000' }}>选择区域</div>
        {gap(18)}
        <AreaItemWidget
          parentCode="100000"
          title={choice.province}
          onSelected={(code, name) => setChoice((c) => chooseLevel(c, 'province', code, name))}
        />
        {gap(12)}
        <AreaItemWidget
          parentCode={choice.provinceCode}
          title={choice.city}
          onSelected={(code, name) => setChoice((c) => chooseLevel(c, 'city', code, name))}
        />
        {partnerType !== 4 && (
          <>
            {gap(12)}
            <AreaItemWidget
              parentCode={choice.cityCode}
              title={choice.district}
              onSelected={(code, name) => setChoice((c) => chooseLevel(c, 'district', code, name))}
            />
          </>
        )}
        {(partnerType === 2 || partnerType === 4) && (
          <>
            {gap(12)}
            <TownShipWidget
              title={partnerType === 2 ? '选择乡/镇' : '选择区/县'}
              parentCode={partnerType === 2 ? choice.districtCode : choice.cityCode}
              selectedList={choice.selectedList}
              onChanged={(list) => setChoice((c) => ({ ...c, selectedList: list }))}
            />
            {gap(18)}
            <div style={tip}>
              {partnerType === 2
                ? '您可选择1-3个乡镇，为您的主要业务开展区域'
                : '您可选择1～3个区/县，为您的主要业务开展区域'}
            </div>
          </>
        )}
        <div style={{ flex: 1 }} />
        <LoginButtonNormal
          title="确认并继续"
          height={h(44)}
          radius={22}
          fontSize={16}
          fontWeight={400}
          enabled={canConfirm}
          margin={`0 0 ${bottomSpace}px`}
          onTap={confirm}
        />
      </div>
    </BasePage>
  );
}

/**
 * The page finds its bloc with useBloc, so the provider has to sit above it; that is why the route
 * wraps the page instead of creating the bloc inside it.
 */
export default function SelectAreaRoute() {
  const { partnerType, subsidyMethod } = useRouteArgs(LoginPaths.selectAreaPage);
  return (
    <BlocProvider type={SelectAreaBloc} create={() => new SelectAreaBloc()}>
      <SelectAreaPage partnerType={partnerType} subsidyMethod={subsidyMethod} />
    </BlocProvider>
  );
}
