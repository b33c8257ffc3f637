/*
 * Draws the three cards of an access check: its times, the order's data and the verdict. The first
 * two only project the model, with `sentText` and `capacityText` supplying the text for missing
 * fields. The result card has two modes picked by `verificationResult`: above 0 it shows the
 * recorded verdict read-only, otherwise the user chooses 1 (pass) or 2 (reject). It submits
 * nothing itself; choice and reason live in local state, and the parent learns of them through the
 * callbacks.
 */
import { useState } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { capacityText, sentText } from '../grid_format';
import type { CityOrderDetailModel } from '../models/city_order_detail_model';
import { PassChoiceIcon, RequiredMark } from './icons';
import './city_order.css';

interface DetailProps {
  detailModel: CityOrderDetailModel;
}

/**
 * Spread last into each row of the two cards, so it wins over a prop of the same name set before
 * it. `as const` keeps the strings as literal types, where a plain object would widen them to
 * `string`.
 */
const valueRow = { contentAlign: 'end', contentColor: '#000000', alignment: 'centerRight' } as const;

/** The access check's creation time and, once verified, its verification time. */
export function CityOrderDetailTimeWidget({ detailModel }: DetailProps) {
  // Null and 0 both count as not verified, so the second row is left out for them. Its time falls
  // back to "-", whereas the creation time is given no fallback and ends up as empty text.
  const result = detailModel.verificationResult;
  return (
    <div className="qz-city-detail__card" style={{ gap: h(12) }}>
      <InfoRowWidget title="创建时间：" content={sentText(detailModel.createTime)} {...valueRow} />
      {result !== null && result !== 0 && (
        <InfoRowWidget title="核验时间：" content={sentText(detailModel.verificationTime, '-')} {...valueRow} />
      )}
    </div>
  );
}

/** Owner, station and capacities of the order under check. */
export function CityOrderDetailContentWidget({ detailModel }: DetailProps) {
  // A missing phone is handed on as null and not as a fallback text, so the row can tell it from a
  // number.
  const phone = detailModel.ownerPhone;
  // Keeps a missing coordinate null, while 0 is still converted as a real value. A plain
  // truthiness test would lose a station at longitude or latitude 0.
  const coordinate = (value: unknown) => (value === null || value === undefined ? null : sentText(value));
  return (
    <div className="qz-city-detail__card" style={{ gap: h(12) }}>
      <InfoRowWidget
        title="业主姓名："
        content={sentText(detailModel.ownerUserName, '-')}
        // Marks the row as one with an icon; the call button draws its own.
        icon={<span aria-hidden />}
        richType="after"
        isPhone
        phone={phone === null || phone === undefined ? null : sentText(phone)}
        {...valueRow}
      />
      <InfoRowWidget
        title="建站地址："
        content={sentText(detailModel.siteAddress, '-')}
        icon={<LocationIcon />}
        iconLabel="导航到电站"
        richType="front"
        isPhone={false}
        longitude={coordinate(detailModel.electricStationLongitude)}
        latitude={coordinate(detailModel.electricStationLatitude)}
        {...valueRow}
      />
      <InfoRowWidget title="预估容量：" content={capacityText(detailModel.estimateCapacity)} {...valueRow} />
      <InfoRowWidget title="设计容量：" content={capacityText(detailModel.desginCapacity)} {...valueRow} />
      <InfoRowWidget title="用户用电户号：" content={sentText(detailModel.electricMeterNumber)} {...valueRow} />
    </div>
  );
}

export interface CityOrderResultWidgetProps extends DetailProps {
  /**
   * Gets 1 for pass or 2 for reject, also when the chosen option is clicked again.
   */
  onResultChanged: (result: number) => void;
  /**
   * Gets the reason on every edit, and once with the kept text when the box appears. Switching to
   * pass sends nothing here, so the last reported reason still stands at the parent while the
   * result is 1.
   */
  onReasonChanged: (reason: string) => void;
}

/** Pass or reject an open access check (with a reason), or its recorded result. */
export function CityOrderResultWidget({ detailModel, onResultChanged, onReasonChanged }: CityOrderResultWidgetProps) {
  // 0 stands for no choice yet: it matches neither option, and the parent is not told of it.
  const [result, setResult] = useState(0);
  // The reason survives a switch to "通过" and comes back with "驳回".
  const [reason, setReason] = useState('');
  // The hooks must stay above the early return for a verified detail. React needs the same hooks
  // in the same order on each render, also when the same card changes from open to verified.
  const controller = useTextEditingController();
  // Null is treated like 0, so both lead to the editable form; a recorded 1 or 2 leads to the
  // read-only view.
  const verified = detailModel.verificationResult ?? 0;

  const title = (
    <span className="qz-city-result__title" style={{ fontSize: sp(16) }}>
      核验结果
    </span>
  );

  if (verified > 0) {
    // Only 2 is drawn as rejected, with its reason block; the other positive values take the green
    // pass text.
    const rejected = verified === 2;
    return (
      <div className="qz-city-result">
        <div className="qz-city-result__row" style={{ height: h(56) }}>
          {title}
          <span
            className="qz-city-result__verdict"
            style={{ color: rejected ? '#E02020' : '#6DD400', fontSize: sp(18) }}
          >
            {rejected ? '驳回' : '通过'}
          </span>
        </div>
        {rejected && (
          <>
            <QzLine height="1px" margin="0" />
            <div className="qz-city-result__reason">
              <span className="qz-city-result__reason-title" style={{ fontSize: sp(16) }}>
                驳回原因
              </span>
              <p className="qz-city-result__reason-text" style={{ fontSize: sp(15) }}>
                {sentText(detailModel.rejectReason, '-')}
              </p>
            </div>
          </>
        )}
      </div>
    );
  }

  // A plain function that returns JSX, not a component. A component declared here would be a new
  // type on each render, and React would remount both buttons, losing their focus.
  const option = (value: 1 | 2, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={result === value}
      className="qz-city-result__option"
      style={{ fontSize: sp(15) }}
      onClick={() => {
        // The local state moves the mark and shows or removes the reason box; the callback then
        // runs without checking whether the choice changed.
        setResult(value);
        onResultChanged(value);
      }}
    >
      <PassChoiceIcon size={w(16)} selected={result === value} />
      {label}
    </button>
  );

  return (
    <div className="qz-city-result">
      <div className="qz-city-result__row" style={{ height: h(56) }} role="radiogroup" aria-label="核验结果">
        {title}
        <span className="qz-city-result__options">
          {option(1, '通过')}
          {option(2, '驳回')}
        </span>
      </div>
      <QzLine height="1px" margin="0" />
      {result === 2 && (
        <div className="qz-city-result__reason">
          <span className="qz-city-result__reason-title" style={{ fontSize: sp(16) }}>
            驳回原因
            <RequiredMark size={w(8)} style={{ marginLeft: w(3) }} />
          </span>
          <MultiRowInputWidget
            controller={controller}
            hintText="请输入驳回原因..."
            maxLength={200}
            initialText={reason}
            style={{ width: '100%', marginTop: h(12) }}
            onChanged={(text) => {
              // Stored as well as reported, because the box is unmounted at result 1 and gets this
              // text back through `initialText` when it mounts again.
              setReason(text);
              onReasonChanged(text);
            }}
          />
        </div>
      )}
    </div>
  );
}
