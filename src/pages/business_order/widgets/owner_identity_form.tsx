/*
 * Shows an owner's identity data and lets it be corrected, by photographing the card, typing or
 * picking. The owner lives in the cubit: the form reads it from there and sends each change back,
 * keeping no copy except the text held by the input controllers. A tap on a card side only starts
 * the recognition; its result arrives later through the LibOcr listener, goes into the cubit and
 * comes back down as new values. The mode decides which rows are open and how the dates are
 * limited.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { useBlocState } from '../../../bloc/base';
import { QzDatePicker } from '../../../lib_date_picker/datePicker/qz_date_picker';
import { LibOcr } from '../../../lib_ocr/lib_ocr';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { DateUtil } from '../../../util/date_util';
import { maskIdNumber } from '../../../util/desensitization_util';
import { Log } from '../../../util/log_util';
import { h, sp, w } from '../../../util/screen_util';
import { idCardFormatter } from '../../../widgets/form/code_rules';
import type { TextInputFormatter } from '../../../widgets/form/input_formatters';
import { QzTextField } from '../../../widgets/form/qz_text_field';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { PermanentCheckWidget } from '../../../widgets/identity/permanent_check_widget';
import { SelectGenderDialog } from '../../../widgets/identity/select_gender_dialog';
import { useObjectUrl } from '../../../widgets/thumbnail/object_url';
import type { OwnerInfoCubit, OwnerTyping } from '../bloc/owner_info_cubit';
import { genderText, type OwnerInfo } from '../models/owner_info';
import { EditIcon, IdCardPlaceholder } from './icons';
import '../pages/business_order_pages.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';

export { NO_OWNER_PHONE_TEXT } from '../bloc/owner_info_cubit';

/**
 * Months count from 0, so this is 1 January 1900. It bounds the birth date in both modes and the
 * two validity dates in recapture.
 */
const EARLIEST_DATE = new Date(1900, 0, 1);
/**
 * 31 December 2099, as month 11 is December. Only the recapture pickers use it.
 */
const LATEST_VALIDITY = new Date(2099, 11, 31);

export { idCardFormatter };

/**
 * `capture`: a new owner is read from the card and may be corrected. `recapture`: the owner of an
 * existing order; only the card pictures, the ethnic group, the address, the gender and the dates change.
 */
export type OwnerFormMode = 'capture' | 'recapture';

// The placeholder keeps its own size, centred on the grey tile rather than stretched over it.
const PLACEHOLDER = { width: w(108), height: h(72), margin: 'auto' };

/**
 * Shows one side of the card and starts its capture on tap. The tile doesn't look at `canEdit`, so
 * it stays tappable when the rows below are locked.
 */
function CardTile({
  side,
  owner,
  caption,
  onTap,
}: {
  side: 'up' | 'down';
  owner: OwnerInfo;
  caption: string;
  onTap: () => void;
}) {
  const image = side === 'up' ? owner.idCardUpImage : owner.idCardDownImage;
  const url = side === 'up' ? owner.idCardUpUrl : owner.idCardDownUrl;
  // Memoised on the image bytes, so a redraw for another reason, such as typing a name, hands
  // `useObjectUrl` the same Blob instead of a new one. Replacing the picture needs a new array:
  // changing bytes in place would leave the old Blob.
  const blob = useMemo(
    () => (image ? new Blob([image as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }) : null),
    [image],
  );
  const local = useObjectUrl(blob);
  // Decides between picture and placeholder. When it is true, the local object URL is tried first
  // and the stored address is used only if that is empty, so a picture just taken covers the
  // earlier one.
  const has = side === 'up' ? owner.hasFaceImage : owner.hasNationalImage;
  // Two tiles share the line and leave w(18) between them: in a line of 360 with a gap of 18 each
  // gets (360 - 18) / 2 = 171.
  const width = `calc((100% - ${w(18)}) / 2)`;
  return (
    <button type="button" className="qz-card-tile" aria-label={caption} style={{ width }} onClick={onTap}>
      <span className="qz-card-tile__picture">
        {has ? <img src={local || url} alt={caption} /> : <IdCardPlaceholder side={side} style={PLACEHOLDER} />}
      </span>
      <span className="qz-card-tile__caption" style={{ height: h(35), fontSize: sp(14) }}>
        {caption}
      </span>
    </button>
  );
}

function SectionTitle({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className="qz-owner__section" style={{ padding: `${h(16)} ${w(18)} ${h(10)}` }}>
      <span style={{ fontSize: sp(16) }}>{title}</span>
      {hint && <span style={{ fontSize: sp(12) }}>{hint}</span>}
    </div>
  );
}

interface ItemRowProps {
  label: string;
  /**
   * Affects the icon only. Whether the row can be changed is settled by its child, so the two have
   * to be kept in step by the caller.
   */
  showIcon: boolean;
  /**
   * Chooses the arrow of a picker instead of the pencil; without `showIcon` it has no effect.
   */
  picker?: boolean;
  /** The validity row closes the block without a line. */
  last?: boolean;
  children: ReactNode;
}

function ItemRow({ label, showIcon, picker = false, last = false, children }: ItemRowProps) {
  return (
    <div
      className={last ? 'qz-owner__item qz-owner__item--last' : 'qz-owner__item'}
      style={{ padding: `0 ${w(18)}`, minHeight: h(52), fontSize: sp(15) }}
    >
      <span className="qz-owner__label" style={{ width: w(100) }}>
        {label}
      </span>
      <span className="qz-owner__value">{children}</span>
      {showIcon && (picker ? <ArrowIcon kind="picker" size={w(15)} /> : <EditIcon size={w(15)} />)}
    </div>
  );
}

/**
 * A text row bound to one field of the cubit. Text runs both ways: typing is reported at once,
 * without a save step, and a new `value` from the cubit is written into the controller.
 */
function OwnerInput({
  cubit,
  field,
  label,
  value,
  enabled,
  formatters,
}: {
  cubit: OwnerInfoCubit;
  /**
   * Used as a computed key, so `cubit.type` receives an object with this single field and the
   * others aren't mentioned.
   */
  field: keyof OwnerTyping;
  label: string;
  value: string;
  /**
   * False makes the field read-only rather than removing it, so the value stays visible.
   */
  enabled: boolean;
  formatters?: readonly TextInputFormatter[];
}) {
  const controller = useTextEditingController(value);
  // `value` changes when a card side is recognised; the field must follow it.
  useEffect(() => controller.setText(value), [controller, value]);
  return (
    <QzTextField
      controller={controller}
      ariaLabel={label}
      readOnly={!enabled}
      formatters={formatters}
      className="qz-owner__input"
      onChanged={(text) => cubit.type({ [field]: text })}
    />
  );
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const FORMATTERS = [idCardFormatter];

export interface OwnerIdentityFormProps {
  cubit: OwnerInfoCubit;
  mode?: OwnerFormMode;
}

/**
 * The owner's contact, the two card sides that start the recognition, and the identity rows. The
 * container listens to the recognition results while the form is shown.
 */
export function OwnerIdentityForm({ cubit, mode = 'capture' }: OwnerIdentityFormProps) {
  // Takes only the owner out of the cubit's state. The handlers below close over this value, so
  // their checks see the owner of the latest render.
  const owner = useBlocState(cubit, (state) => state.owner);
  const recapture = mode === 'recapture';

  // The recognition's outcome comes in here, not from the promise in `recognise`. Without this
  // listener a photographed card would change nothing in the form. It is cancelled on unmount and
  // renewed when the cubit changes, so an old cubit gets no more events from this form.
  useEffect(() => {
    const subscription = LibOcr.addListen((event) => void cubit.takeRecognition(event));
    return () => subscription.cancel();
  }, [cubit]);

  // "up" is the portrait side and "down" the emblem side. Focus is released first, as in the
  // pickers. The promise is used only to log a failed start; the owner's data is left as it was.
  const recognise = (side: 'up' | 'down') => {
    NavigatorUtils.unFocus();
    const started = side === 'up' ? LibOcr.idCardOCROnlineFront() : LibOcr.idCardOCROnlineBack();
    started.catch((error: unknown) => Log.e('identity-card recognition did not start', String(error)));
  };

  const callOwner = () => cubit.callOwner();

  const chooseGender = () => {
    NavigatorUtils.unFocus();
    // A new owner's gender is set once the card is complete; a known owner's may be corrected at once.
    if (!owner.canEdit || (!recapture && !owner.isFinish)) return;
    // The dialog knows two choices, so any gender other than 1, a missing one included, opens it
    // at 0. That is only the starting choice: the owner changes when the callback runs.
    void SelectGenderDialog(owner.gender === 1 ? 1 : 0, (gender) => cubit.setGender(gender));
  };

  const chooseBirthDate = () => {
    NavigatorUtils.unFocus();
    if (!owner.canEdit) return;
    // The upper limit is taken when the picker opens, not when the form is mounted, so a form left
    // open for days still allows dates up to the present.
    QzDatePicker.showTimerPicker((date) => cubit.setBirthDate(date), {
      currentTime: DateUtil.getDateTime(owner.birthDate),
      minTime: EARLIEST_DATE,
      maxTime: new Date(),
    });
  };

  const chooseIssueDate = () => {
    NavigatorUtils.unFocus();
    if (!owner.canEdit) return;
    // In capture the two dates limit each other: with a card valid from 2015 to 2035, this picker
    // ends at the 2035 date and the expiry picker starts at the 2015 one. In recapture both run
    // from 1900 to 2099 regardless of each other, so an old date doesn't block entering those of a
    // new card.
    QzDatePicker.showTimerPicker(
      (date) => cubit.setIssueDate(date),
      recapture
        ? { currentTime: owner.issueDateTime, minTime: EARLIEST_DATE, maxTime: LATEST_VALIDITY }
        : { currentTime: owner.issueDateTime, maxTime: owner.expiryDateTime },
    );
  };

  const chooseExpiryDate = () => {
    NavigatorUtils.unFocus();
    if (!owner.canEdit) return;
    // Tells the cubit that a new choice begins, before the picker can report anything. The tick
    // for permanent validity goes to `setPendingPermanent`, apart from the date, which arrives
    // through `setExpiryDate`.
    cubit.openExpiryPicker();
    QzDatePicker.showTimerPicker((date) => cubit.setExpiryDate(date), {
      currentTime: owner.expiryDateTime,
      minTime: recapture ? EARLIEST_DATE : owner.issueDateTime,
      maxTime: recapture ? LATEST_VALIDITY : undefined,
      bottomWidget: (
        <PermanentCheckWidget value={owner.isPermanent} onChanged={(value) => cubit.setPendingPermanent(value)} />
      ),
    });
  };

  // Locks the text fields; the pickers ask `canEdit` themselves in their handlers. The name also
  // needs capture mode, and the number is an input in that mode only.
  const editable = owner.canEdit;
  // Index 0 belongs to the "up" tile and index 1 to the "down" tile, so the order within both
  // pairs has to stay.
  const captions = recapture ? ['重新拍摄人像面', '重新拍摄国徽面'] : ['身份证人像面', '身份证国徽面'];

  return (
    <>
      <div className="qz-owner__contact" style={{ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) }}>
        <span>业主联系方式</span>
        <button type="button" className="qz-owner__call" onClick={callOwner} aria-label="拨打业主电话">
          <span>{owner.getOwnerPhone()}</span>
          <PhoneIcon block size={w(16)} />
        </button>
      </div>
      <div className="qz-owner__divider" />
      <SectionTitle title="业主身份证信息" hint="请拍摄业主身份证人像面和国徽面" />
      <div className="qz-owner__cards" style={{ padding: `0 ${w(18)}` }}>
        <CardTile side="up" owner={owner} caption={captions[0] ?? ''} onTap={() => recognise('up')} />
        <CardTile side="down" owner={owner} caption={captions[1] ?? ''} onTap={() => recognise('down')} />
      </div>
      <SectionTitle title="业主基本信息" hint="系统自动识别，支持修改" />
      <div className="qz-owner__divider" />
      <ItemRow label="姓名" showIcon={owner.hasInfo && !recapture}>
        <OwnerInput
          cubit={cubit}
          field="ownerName"
          label="姓名"
          value={owner.ownerName}
          enabled={editable && !recapture}
        />
      </ItemRow>
      <ItemRow label="身份证号" showIcon={owner.hasInfo && !recapture}>
        {recapture ? (
          // The known owner's number changes only by a new card, so it is shown masked.
          <span className="qz-owner__input">{maskIdNumber(owner.idCard, { wide: true })}</span>
        ) : (
          <OwnerInput
            cubit={cubit}
            field="idCard"
            label="身份证号"
            value={owner.idCard}
            enabled={editable}
            formatters={FORMATTERS}
          />
        )}
      </ItemRow>
      <ItemRow label="民族" showIcon={owner.hasInfo}>
        <OwnerInput cubit={cubit} field="nationality" label="民族" value={owner.nationality} enabled={editable} />
      </ItemRow>
      <ItemRow label="性别" showIcon={owner.hasInfo} picker>
        <button type="button" className="qz-owner__pick" aria-label="性别" onClick={chooseGender}>
          {genderText(owner.gender)}
        </button>
      </ItemRow>
      <ItemRow label="出生日期" showIcon={owner.hasInfo} picker>
        <button type="button" className="qz-owner__pick" aria-label="出生日期" onClick={chooseBirthDate}>
          {owner.birthDate}
        </button>
      </ItemRow>
      <ItemRow label="住址" showIcon={owner.hasInfo}>
        <OwnerInput cubit={cubit} field="address" label="住址" value={owner.address} enabled={editable} />
      </ItemRow>
      <ItemRow label="有效日期" showIcon={owner.hasInfo} picker last>
        <span className="qz-owner__period">
          <button type="button" className="qz-owner__pick" aria-label="签发日期" onClick={chooseIssueDate}>
            {owner.getFormatIssueTime()}
          </button>
          <span>至</span>
          <button type="button" className="qz-owner__pick" aria-label="有效期至" onClick={chooseExpiryDate}>
            {owner.getFormatExpireTime()}
          </button>
        </span>
      </ItemRow>
    </>
  );
}
