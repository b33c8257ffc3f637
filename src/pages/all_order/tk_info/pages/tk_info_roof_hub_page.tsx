import { useState } from 'react';
import { useBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { InfoSelectListWidget } from '../../../../widgets/form/info_select_list_widget';
import { HouseInfoBloc, HouseInfoEvent } from '../../../field_visit/forms/bloc/house_info_bloc';
import { RoofStatusList, type RoofSubStatuses } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { TkInfoFrame, useCurrentHouseOnce } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import '../widgets/tk_info_roof.css';
import {
  ROOF_HUB_ROWS,
  type RoofStyle,
  roofStyleChoice,
  roofStyleOf,
  statusesAfterReturn,
  statusKeyOf,
  styleOfChoice,
} from '../rules/tk_info_roof_rules';

/** The roof of a house without a sun room: its kind, and the sub-sections of that kind with their states. */
export default function TkInfoNoSunRoomTopPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.hub);
  const bloc = useBloc(HouseInfoBloc);
  const record = useCurrentHouseOnce();
  // An empty slot shows the pitched rows.
  const [style, setStyle] = useState<RoofStyle>(() => (record ? roofStyleOf(record.roofType) : 'pitched'));
  const [choice] = useState(() => roofStyleChoice(style, args.isCorrect));
  const [statuses, setStatuses] = useState<RoofSubStatuses>(() => ({
    roofType1Status: args.roofType1Status,
    roofType2Status: args.roofType2Status,
    roofType3Status: args.roofType3Status,
    roofType4Status: args.roofType4Status,
    roofType5Status: args.roofType5Status,
  }));

  const open = async (index: number) => {
    if (style === 'none') return;
    const target = ROOF_HUB_ROWS[style][index];
    if (!target) return;
    const result = await NavigatorUtils.push(target.path, {
      arguments: {
        id: args.id,
        orderId: args.orderId,
        houseId: args.houseId,
        [`roofType${target.sub}`]: statuses[statusKeyOf(target.sub)],
        isCorrect: args.isCorrect,
        isChange: args.isChange,
      },
    });
    setStatuses((current) => statusesAfterReturn(current, target.sub, result));
    // The sub-section pages opened next read the record afresh.
    bloc.add(new HouseInfoEvent(bloc.state.index, args.houseId));
  };

  return (
    <TkInfoFrame title="屋顶基本信息" pageBgColor="#FFFFFF">
      <InfoSelectListWidget
        title="屋顶样式"
        options={choice.options}
        initialIndex={choice.highlighted}
        showLine
        onSelect={(label) => setStyle(styleOfChoice(label))}
      />
      {style !== 'none' && (
        <div className="qz-tk-roof-hub">
          <RoofStatusList
            kind={style === 'pitched' ? 1 : 2}
            labels={ROOF_HUB_ROWS[style].map((item) => item.title)}
            statuses={statuses}
            onTap={(index) => void open(index)}
          />
        </div>
      )}
    </TkInfoFrame>
  );
}
