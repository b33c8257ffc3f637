import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { sp } from '../../../../util/screen_util';
import { showShelterList } from '../../../../widgets/obstacle_sheet/shelter_list';
import { BasePage } from '../../../base/base_page';
import type { RooftopShelterInfoData } from '../../../field_visit/forms/models/rooftop_shelter_info_entity';
import {
  TK_SHELTER_KINDS,
  tkShelterKindOf,
  tkShelterName,
} from '../../../field_visit/forms/rules/shelter_record_rules';
import { ProgressRow } from '../../../field_visit/forms/widgets/progress_row';
import { ShelterButton } from '../../../field_visit/forms/widgets/shelter/shelter_button';
import { RooftopShelterEmptyWidget } from '../../../field_visit/forms/widgets/shelter/shelter_empty_widget';
import { TkShelterListCubit } from '../bloc/tk_info_shelter_cubits';
import { TkInfoShelterRoutes } from '../tk_info_shelter_routes';
import '../../../field_visit/forms/widgets/shelter/shading.css';

/** The rooftop obstacles of a house in the survey record: rows that open them, and in change mode add and delete. */
export default function TkInfoRooftopShelterInfoPage() {
  const args = useRouteArgs(TkInfoShelterRoutes.list);
  const cubit = useCreateBloc(() => new TkShelterListCubit(args.houseId, args.orderId, args.status));
  const status = useBlocState(cubit, (state) => state.status);
  const barriers = useBlocState(cubit, (state) => state.barriers);
  const deleting = useBlocState(cubit, (state) => state.deleting);

  /** Opens an obstacle's record, always to look at; the list is read again when it closes. */
  const open = async (name: string, houseId: string, barrierId: string, itemModel: RooftopShelterInfoData | null) => {
    const page = tkShelterKindOf(name)?.page ?? 'universal';
    const route: typeof TkInfoShelterRoutes.universal = TkInfoShelterRoutes[page];
    await NavigatorUtils.push(route, {
      arguments: {
        title: name,
        houseId,
        orderId: args.orderId,
        itemModel,
        isCorrect: args.isCorrect,
        barrierId,
        isChange: false,
      },
    });
    void cubit.load();
  };

  const add = async () => {
    const [name] =
      (await showShelterList(
        [],
        TK_SHELTER_KINDS.map((item) => item.name),
      )) ?? [];
    const kind = name ? tkShelterKindOf(name) : undefined;
    if (!kind) return;
    const created = await cubit.create(kind.code);
    if (created) await open(kind.name, created.houseId ?? '', created.barrierId ?? '', null);
  };

  let body: React.ReactNode;
  if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />;
  } else if (status === 'success' && barriers.length === 0) {
    body = <RooftopShelterEmptyWidget />;
  } else {
    body = barriers.map((barrier, index) => {
      const name = tkShelterName(barrier.barrierType);
      const barrierId = barrier.barrierId ?? '';
      return (
        <div className="qz-shelter-row" key={barrierId || index}>
          <ProgressRow
            isDone={barrier.status === 2}
            title={name}
            titleStyle={{ color: barrier.status === 2 ? '#000' : '#676767', fontSize: sp(16), fontWeight: 500 }}
            statusCode={barrier.status ?? 1}
            deleteButton={
              args.isChange ? (
                <button
                  type="button"
                  className="qz-shelter-row__delete"
                  aria-disabled={deleting.includes(barrierId)}
                  onClick={(event) => {
                    event.stopPropagation();
                    void cubit.remove(barrierId);
                  }}
                >
                  删除
                </button>
              ) : null
            }
            onTap={() => void open(name, barrier.houseId ?? '', barrierId, barrier)}
          />
        </div>
      );
    });
  }

  return (
    <BasePage title="屋顶障碍物信息" pageBgColor="#FFFFFF" buildComplete={() => void cubit.load()}>
      <div className="qz-shelter-list-page">
        <div className="qz-shelter-list-page__rows">{body}</div>
        {args.isChange && (
          <div className="qz-shelter-list-page__foot">
            <ShelterButton enabled text="添加障碍物" onTap={() => add()} />
          </div>
        )}
      </div>
    </BasePage>
  );
}
