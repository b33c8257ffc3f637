import { useEffect } from 'react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { sp, w } from '../../../util/screen_util';
import { QzTextField } from '../../../widgets/form/qz_text_field';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { showSelectAddressWheel } from '../../../widgets/select_address/select_address';
import './business_order_widgets.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

/** What the address row reads of its owner's record. */
export interface PowerAddressRecord {
  electricStationProvinceCode?: string | null;
  electricStationProvinceName?: string | null;
  electricStationCityName?: string | null;
  electricStationCountyName?: string | null;
  electricStationTownName?: string | null;
  electricStationAddress?: string | null;
}

/** The area line: each of province, city and county followed by "-" when set, then the town. */
export function powerAreaText(record: PowerAddressRecord): string {
  if (!record.electricStationProvinceCode) return '请选择省-市-区/县';
  let text = '';
  for (const part of [
    record.electricStationProvinceName,
    record.electricStationCityName,
    record.electricStationCountyName,
  ]) {
    if (part) text += `${part}-`;
  }
  return text + (record.electricStationTownName ?? '');
}

/** The area line of the full re-entry: the four names run together, an absent one adding nothing. */
export function runTogetherAreaText(record: PowerAddressRecord): string {
  return [
    record.electricStationProvinceName,
    record.electricStationCityName,
    record.electricStationCountyName,
    record.electricStationTownName,
  ]
    .map((name) => name ?? '')
    .join('');
}

/** Eight texts: the names of province, city, county and town, then their codes. */
export type AreaCallback = (
  provinceName: string,
  cityName: string,
  countyName: string,
  townName: string,
  provinceCode: string,
  cityCode: string,
  countyCode: string,
  townCode: string,
) => void;

export interface BusinessPowerAddressProps {
  record: PowerAddressRecord;
  onArea: AreaCallback;
  onDetail: (text: string) => void;
  /** How the area line reads the record; `powerAreaText` by default. */
  areaText?: (record: PowerAddressRecord) => string;
}

/** The station address of a record it never writes: the area picker and the detail address box. */
export function BusinessPowerAddress({
  record,
  onArea,
  onDetail,
  areaText = powerAreaText,
}: BusinessPowerAddressProps) {
  const detail = useTextEditingController(record.electricStationAddress ?? '');
  const shown = record.electricStationAddress ?? '';
  useEffect(() => detail.setText(shown), [detail, shown]);

  const pickArea = async () => {
    NavigatorUtils.unFocus();
    const areas = await showSelectAddressWheel();
    if (!areas || areas.length < 4) return;
    const name = (index: number) => areas[index]?.name ?? '';
    const code = (index: number) => areas[index]?.adcode ?? '';
    onArea(name(0), name(1), name(2), name(3), code(0), code(1), code(2), code(3));
  };

  return (
    <div className="qz-power-address">
      <div className="qz-power-address__line" style={{ fontSize: sp(15) }}>
        <span className="qz-power-address__label">建站地址</span>
        <button type="button" className="qz-power-address__area" onClick={() => void pickArea()}>
          <span>{areaText(record)}</span>
          <ArrowIcon kind="picker" size={w(14)} />
        </button>
      </div>
      <QzTextField
        controller={detail}
        multiline
        placeholder="请输入详细地址"
        ariaLabel="详细地址"
        className="qz-power-address__detail"
        style={{ fontSize: sp(15) }}
        onChanged={onDetail}
      />
    </div>
  );
}
