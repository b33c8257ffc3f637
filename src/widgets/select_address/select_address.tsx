import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../bloc/base';
import { openOverlay } from '../../util/overlay_host';
import { h, r, sp, w } from '../../util/screen_util';
import { AddressListWidget } from './address_list_widget';
import { AddressModel } from './address_model';
import { SelectAddressHeader } from './header';
import { SelectAddressCubit } from './select_address_cubit';
import './select_address.css';

/** The code whose children are the provinces. */
export const COUNTRY_ADCODE = '100000';
/** Province, city, district and the level below. */
export const ADDRESS_LEVELS = 4;

/** The trail after picking `picked`: entries of its rank or lower give way to it. */
export function pickIntoPath(path: readonly AddressModel[], picked: AddressModel): AddressModel[] {
  if (path.length === 0) return [picked];
  return [...path.filter((entry) => entry.depth > picked.depth), picked];
}

export interface SelectAddressWheelProps {
  /** The four picked areas, or undefined when the sheet was closed otherwise. */
  onClose: (result?: AddressModel[]) => void;
}

/** The sheet in which an administrative address is picked one level at a time. */
export function SelectAddressWheel({ onClose }: SelectAddressWheelProps) {
  const [path, setPath] = useState<AddressModel[]>([]);
  // Only the answer to the latest request fills the list, and none after the sheet closed.
  const cubit = useCreateBloc(() => new SelectAddressCubit());
  const entries = useBlocState(cubit, (state) => state.entries);
  const markedCode = useBlocState(cubit, (state) => state.markedCode);
  const highlighted = useRef(new AddressModel());

  const requestChildren = (adcode: string) => void cubit.loadChildren(adcode, highlighted.current.adcode);

  useEffect(() => {
    void cubit.loadChildren(COUNTRY_ADCODE, '');
  }, [cubit]);

  const pickEntry = (picked: AddressModel) => {
    const next = pickIntoPath(path, picked);
    setPath(next);
    const last = next[next.length - 1];
    if (next.length === ADDRESS_LEVELS && !last.isTip()) {
      cubit.stop();
      // The caller may change what it gets; the list's records stay as they were shown.
      onClose(next.map((entry) => entry.copy()));
      return;
    }
    requestChildren(picked.adcode);
  };

  const revisit = (entry: AddressModel) => {
    highlighted.current = entry.copy();
    requestChildren(entry.parentAdcode);
  };

  return (
    <div
      className="qz-address-sheet"
      role="dialog"
      aria-label="选择地址"
      style={{ height: h(600), borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}
    >
      <div className="qz-address-sheet__bar" style={{ height: h(50), padding: `0 ${w(18)}` }}>
        <button type="button" style={{ color: '#999999', fontSize: sp(16) }} onClick={() => onClose()}>
          取消
        </button>
        <button type="button" style={{ color: '#102FA5', fontSize: sp(16) }} onClick={() => onClose()}>
          确认
        </button>
      </div>
      <SelectAddressHeader list={path} onSelect={revisit} />
      <AddressListWidget list={entries} markedCode={markedCode} onSelect={pickEntry} />
    </div>
  );
}

/** Opens the address sheet; resolves with province, city, district and street, or undefined. */
export function showSelectAddressWheel(): Promise<AddressModel[] | undefined> {
  return openOverlay<AddressModel[]>((close) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close(undefined)}
      bodyStyle={{ background: 'transparent', borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}
    >
      <SelectAddressWheel onClose={close} />
    </Popup>
  ));
}
