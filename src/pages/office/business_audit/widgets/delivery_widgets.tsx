import type { ReactNode } from 'react';
import { DelayButton } from '../../../../util/delay_button';
import { h, r, ScreenUtil, sp, w } from '../../../../util/screen_util';
import { PhoneWidget } from '../../../../widgets/form/phone_widget';
import { LocationIcon } from '../../../../widgets/order_card/icons';
import { OrderNum } from '../../../../widgets/order_card/order_num';
import { QzRichText } from '../../../../widgets/order_card/qz_rich_text';
import {
  type DeliveryAuditMaterModel,
  type DeliveryAuditVerifyDetailModel,
  quantityText,
} from '../../core/models/delivery_audit_models';
import './delivery_widgets.css';

const modeText = (mode: number | null) => (mode === 1 ? '分利模式' : '安心全款');

/** A section heading with its short blue bar. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <div className="qz-delivery-heading" style={{ fontSize: sp(16), gap: w(6), margin: `${h(16)} 0 ${h(10)}` }}>
      <span className="qz-delivery-heading__bar" style={{ width: w(3), height: h(14), borderRadius: r(2) }} />
      {title}
    </div>
  );
}

function Item({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div className={`qz-delivery-item${top ? ' qz-delivery-item--top' : ''}`} style={{ fontSize: sp(14), gap: w(8) }}>
      <span className="qz-delivery-item__label" style={{ width: w(84) }}>
        {label}
      </span>
      <span className="qz-delivery-item__value">{children}</span>
    </div>
  );
}

/** The order a delivery or close request belongs to: number, payment mode, partner, place, time and remark. */
export function AuditBusinessInfoWidget({ model }: { model: DeliveryAuditVerifyDetailModel }) {
  const mode = modeText(model.applicationMode);
  const hasMaterials = (model.materialInfoRes ?? []).length > 0;
  return (
    <div className="qz-delivery-info" style={{ padding: `${h(14)} ${w(16)} 0` }}>
      <div className="qz-delivery-info__order" style={{ gap: w(8) }}>
        <OrderNum num={model.orderId ?? ''} style={{ flex: '1 1 auto', minWidth: 0 }} />
        <span
          className="qz-delivery-info__mode"
          style={{ fontSize: sp(12), borderRadius: r(4), padding: `${h(2)} ${w(6)}` }}
        >
          {mode}
        </span>
      </div>
      <div
        className="qz-delivery-info__card"
        style={{ marginTop: h(12), padding: `${h(12)} ${w(12)}`, borderRadius: r(8), gap: h(8) }}
      >
        <Item label="业务合伙人">
          <span style={{ color: '#000' }}>{model.billingPartnerName ?? ''}</span>
          <PhoneWidget phone={model.billingPartnerPhone} />
        </Item>
        <Item label="申请模式:">{mode}</Item>
        <Item label="建站地址:" top>
          <QzRichText
            text={model.electricStationAddress ?? ''}
            image={<LocationIcon />}
            fontSize={sp(14)}
            color="#000"
          />
        </Item>
        <Item label="提交审核:">{model.submitTime ?? ''}</Item>
        <Item label="发货备注:">
          <span style={{ color: '#E02020' }}>{model.remark ?? ''}</span>
        </Item>
      </div>
      {hasMaterials && <SectionHeading title="物料清单" />}
    </div>
  );
}

/** One numbered material line. */
export function MaterielItemWidget({ index, model }: { index: number; model: DeliveryAuditMaterModel }) {
  const row = (label: string, value: string) => (
    <div className="qz-materiel__row" style={{ fontSize: sp(13), gap: w(10), marginTop: h(6) }}>
      <span className="qz-materiel__label">{label}</span>
      <span className="qz-materiel__value">{value}</span>
    </div>
  );
  return (
    <div
      className="qz-materiel"
      style={{ margin: `0 ${w(16)} ${h(10)}`, padding: `${h(12)} ${w(12)}`, borderRadius: r(8) }}
    >
      <div className="qz-materiel__head" style={{ fontSize: sp(14), gap: w(8) }}>
        <span className="qz-materiel__number" style={{ width: w(20), height: w(20), fontSize: sp(12) }}>
          {index}
        </span>
        {model.materialName ?? ''}
      </div>
      {row('规格', model.specification ?? '')}
      {row('型号', model.modelNumber ?? '')}
      {row('应退', quantityText(model))}
    </div>
  );
}

/** The verdict bar: "驳回" outlined at the left, "通过" filled at the right; each tap locks its button for 2 s. */
export function ToolBtnWidget({ onReject, onPass }: { onReject: () => void; onPass: () => void }) {
  const width = (ScreenUtil.screenWidth - ScreenUtil.setWidth(66)) / 2;
  return (
    <div
      className="qz-tool-btn"
      style={{ padding: `${h(10)} ${w(22)} calc(${h(10)} + var(--qz-bottom-bar-height, 0px))` }}
    >
      <DelayButton
        width={width}
        height={h(44)}
        className="qz-tool-btn__reject"
        decoration={{ border: '1px solid #E02020', borderRadius: h(22) }}
        style={{ color: '#E02020', fontSize: sp(16) }}
        onTap={onReject}
      >
        驳回
      </DelayButton>
      <DelayButton
        width={width}
        height={h(44)}
        className="qz-tool-btn__pass"
        decoration={{ background: '#102FA5', borderRadius: h(22) }}
        style={{ color: '#FFFFFF', fontSize: sp(16) }}
        onTap={onPass}
      >
        通过
      </DelayButton>
    </div>
  );
}
