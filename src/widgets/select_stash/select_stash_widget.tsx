import { Popup } from 'antd-mobile';
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../bloc/base';
import { SelectStashCubit } from '../../bloc/select_stash_cubit';
import type { WarehouseInfoModel } from '../../models/warehouse_model';
import { EmptyStatusType, EmptyStatusWidget } from '../../util/empty_status';
import { openOverlay } from '../../util/overlay_host';
import { h, r } from '../../util/screen_util';
import { TextPickerWidget } from '../text_picker/text_picker_widget';

export interface SelectStashWidgetProps {
  orderId: string;
  /** Receives the warehouse chosen with "确定". */
  onSelected: (warehouse: WarehouseInfoModel) => void;
  onClose: () => void;
}

/** The sheet in which the warehouse for returned material is chosen, starting at the server's suggestion. */
export function SelectStashWidget({ orderId, onSelected, onClose }: SelectStashWidgetProps) {
  const cubit = useCreateBloc(() => new SelectStashCubit());
  const warehouses = useBlocState(cubit, (state) => state.warehouses);
  const selected = useBlocState(cubit, (state) => state.selected);
  // A failed list is told as such, with the load offered again; "确定" then only closes.
  const failed = useBlocState(cubit, (state) => state.status === 'failure' && state.warehouses.length === 0);

  useEffect(() => {
    void cubit.getData(orderId);
  }, [cubit, orderId]);

  return (
    <TextPickerWidget
      // The wheel starts where the server suggests once the list is in.
      key={warehouses.length}
      title="退回仓库选择"
      cancelColor="#999999"
      confirmColor="#102FA5"
      height={280}
      itemHeight={50}
      initialIndex={selected}
      data={warehouses.map((warehouse) => warehouse.name ?? '')}
      onConfirm={(_, index) => {
        const warehouse = warehouses[index];
        if (warehouse) onSelected(warehouse);
      }}
      onClose={onClose}
      placeholder={
        failed ? (
          <EmptyStatusWidget
            compact
            type={EmptyStatusType.fail}
            refreshText="刷新"
            onRefresh={() => void cubit.getData(orderId)}
            style={{ marginTop: h(60) }}
          />
        ) : undefined
      }
    />
  );
}

/** Opens the sheet; resolves with the chosen warehouse, or undefined when none was confirmed. */
export function showSelectStash(orderId: string): Promise<WarehouseInfoModel | undefined> {
  const picked: { warehouse?: WarehouseInfoModel } = {};
  return openOverlay<WarehouseInfoModel>((close) => {
    return (
      <Popup
        visible
        getContainer={null}
        onMaskClick={() => close(undefined)}
        bodyStyle={{ background: 'transparent', borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}
      >
        <SelectStashWidget
          orderId={orderId}
          onSelected={(warehouse) => {
            picked.warehouse = warehouse;
          }}
          onClose={() => close(picked.warehouse)}
        />
      </Popup>
    );
  });
}
