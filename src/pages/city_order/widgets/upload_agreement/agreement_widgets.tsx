/*
 * Builds the parts of the agreement step: heading, validity dates, photo upload, read-only photos
 * and explanation. The widgets share no state; each takes its values as props and reports changes
 * upward through callbacks. A numeric step status decides how the heading and the explanation
 * appear, while the date boxes follow their own edit flag. Picked days are also held locally so
 * that the box shows them at once, and new photos live in the list kept by usePhotoList, which is
 * separate from the photos on record.
 */
import { useState } from 'react';
import { QzDatePicker } from '../../../../lib_date_picker/datePicker/qz_date_picker';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { pdfViewRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { h, sp, w } from '../../../../util/screen_util';
import { MultiRowInputWidget } from '../../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import { UploadIcon } from '../../../../widgets/photo/icons';
import { UploadImage } from '../../../../widgets/photo/upload_image';
import { showPicturePreView } from '../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import type { UploadAgreementOrderFileList } from '../../models/upload_agreement_model';
import { type PhotoListCallbacks, usePhotoList } from '../photo_list';
import { ReorderableWrap } from './reorderable_wrap';
import '../city_order.css';

/**
 * Edge of an upload tile, used for both width and height; the read-only pages further down use 102
 * instead.
 */
const TILE = 107;
/**
 * Statuses whose heading names the uploader. This governs the heading only: 403 is in the list,
 * yet ExplainWidget still lets the text be edited at 403.
 */
const COMPLETED = [401, 402, 403, 404];

/** The agreement's heading: what to upload, or, once uploaded, who did. */
export function HeaderWidget({ stepStatus, uploaderName }: { stepStatus: number; uploaderName: string }) {
  return (
    <div className="qz-agreement-header" style={{ padding: `${h(18)} ${w(18)} ${h(12)}`, fontSize: sp(16) }}>
      {COMPLETED.includes(stepStatus) ? (
        <>
          <span>购售电协议</span>
          <span className="qz-agreement-header__uploader" style={{ fontSize: sp(14) }}>
            上传员工：{uploaderName}
          </span>
        </>
      ) : (
        <span>
          上传购售电协议
          <span className="qz-agreement-header__note" style={{ fontSize: sp(13) }}>
            （最多上传20份照片）
          </span>
        </span>
      )}
    </div>
  );
}

/** A date as the agreement keeps it: four-digit year, month and day joined by hyphens. */
export function dayText(date: Date): string {
  // Pads to two digits, so 3 becomes "03" and 12 stays "12".
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2024 has month 2 and gives "2024-03-05". The
  // parts are read in local time, so the result is the day the user picked; a UTC conversion could
  // shift it to a neighbouring day.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface ValidityDateWidgetProps {
  /**
   * The kind tells which box changed: 1 is the start of the period, 2 its end. The day has the
   * form dayText produces.
   */
  onDateChanged: (day: string, kind: 1 | 2) => void;
  /**
   * May carry a time after the day, since only the first ten characters are shown. An empty string
   * means that no day is set yet.
   */
  startDate: string;
  endDate: string;
  /**
   * When false the boxes still show their days, but a click does not open the picker.
   */
  isEdit: boolean;
}

/** The agreement's period of validity: two boxes that open the date picker. */
export function ValidityDateWidget({ onDateChanged, startDate, endDate, isEdit }: ValidityDateWidgetProps) {
  // A text once shown stays; later inputs only fill a box that is still empty.
  const [texts, setTexts] = useState({ start: '', end: '' });
  // A day picked here wins over the prop; until one is picked, the box follows the prop. The slice
  // drops a time part: "2024-03-05 10:00:00" shows as "2024-03-05", and an empty prop stays empty,
  // which leads to the "请选择" placeholder.
  const start = texts.start || startDate.slice(0, 10);
  const end = texts.end || endDate.slice(0, 10);
  // Draws one of the two boxes. An empty text selects both the placeholder and the --empty class.
  const box = (kind: 1 | 2, label: string, text: string) => (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-disabled={!isEdit}
      className={`qz-validity__box${text === '' ? ' qz-validity__box--empty' : ''}`}
      style={{ padding: `${h(16)} ${w(6)} ${h(8)}`, fontSize: sp(15) }}
      onClick={() => {
        // aria-disabled only informs assistive technology and does not stop clicks on a div, so
        // the handler has to check for itself.
        if (!isEdit) return;
        QzDatePicker.showTimerPicker((date) => {
          const day = dayText(date);
          onDateChanged(day, kind);
          // The picker answers after this render, so the update starts from the previous state
          // rather than from the captured texts. That way, setting one day keeps the other.
          setTexts((previous) => (kind === 1 ? { ...previous, start: day } : { ...previous, end: day }));
        });
      }}
    >
      <span className="qz-validity__label" style={{ fontSize: sp(11) }}>
        {label}
      </span>
      {text === '' ? '请选择' : text}
    </div>
  );
  return (
    <section className="qz-validity" style={{ padding: `${h(18)} ${w(18)}`, gap: h(12) }}>
      <span className="qz-validity__title" style={{ fontSize: sp(16) }}>
        协议有效日期
      </span>
      <div className="qz-validity__row" style={{ gap: w(8) }}>
        {box(1, '起始时间', start)}
        <span className="qz-validity__dash">—</span>
        {box(2, '截止时间', end)}
      </div>
    </section>
  );
}

/**
 * Everything besides the four properties below is passed on unchanged to usePhotoList, so the page
 * hears of loading and list changes directly from there.
 */
export interface ImagesUploadWidgetProps extends PhotoListCallbacks {
  /**
   * The add button shows while the new list is shorter than this: with 20, it is there at 19
   * photos and gone at 20. Photos in fileList do not count towards it.
   */
  maxCount: number;
  /** The photos on record (a rectification): only their document can be viewed. */
  fileList?: readonly UploadAgreementOrderFileList[] | null;
  /** The document composed from the photos on record; empty while it is being composed. */
  documentUrl?: string | null;
  /** "查看原图" before the document is there: the page's container tells it and loads the step again. */
  onDocumentPending?: () => void;
}

/** The agreement's pages: uploaded one by one, numbered, reordered by a long press and a drag. */
export function ImagesUploadWidget({
  maxCount,
  fileList,
  documentUrl,
  onDocumentPending,
  ...callbacks
}: ImagesUploadWidgetProps) {
  // All changes to the photos go through these functions; the widget keeps no second copy of the
  // list.
  const { list, thumbnails, upload, remove, release, move } = usePhotoList(callbacks);

  // Null, undefined and an empty string all count as a document that is not there yet. The button
  // calling this appears for any non-null fileList, an empty array included.
  const viewDocument = () => {
    if (!documentUrl) {
      onDocumentPending?.();
      return;
    }
    void NavigatorUtils.push(pdfViewRoute, { arguments: { url: documentUrl, pageName: '查看大图' } });
  };

  return (
    <section className="qz-agreement-photos" style={{ padding: `${h(18)} ${w(18)} 0` }}>
      <div className="qz-agreement-photos__head">
        <div>
          <div className="qz-agreement-photos__title" style={{ fontSize: sp(16) }}>
            购售电协议图片
          </div>
          <div className="qz-agreement-photos__hint" style={{ fontSize: sp(13), marginTop: h(4) }}>
            请按照文件页码排序，长按拖动
          </div>
        </div>
        {fileList ? (
          <button
            type="button"
            className="qz-outline-btn"
            style={{ padding: `${h(4)} ${w(12)}`, fontSize: sp(13) }}
            onClick={viewDocument}
          >
            查看原图
          </button>
        ) : null}
      </div>
      <div style={{ paddingTop: h(12) }}>
        <ReorderableWrap
          count={list.length}
          keys={list.map((photo, index) => photo.fileName ?? `photo-${index}`)}
          gap={w(8)}
          onReorder={move}
          renderTile={(index) => {
            // ReorderableWrap calls this for indexes below count, which is list.length, so the
            // entry exists and the cast holds. The thumbnail is looked up by the photo object
            // itself, so replacing a photo with a copy would lose its thumbnail.
            const photo = list[index] as UploadSingleFileModel;
            return (
              <QzThumbnail
                url={photo.fileUrl ?? ''}
                thumbnail={thumbnails.get(photo) ?? null}
                width={TILE}
                height={TILE}
                fit="cover"
                number={index + 1}
                onTap={() => showPicturePreView(list, { index })}
                onDelete={() => void remove(index, { localOnly: false })}
              />
            );
          }}
        />
      </div>
      {list.length < maxCount && (
        <div style={{ paddingTop: h(12) }}>
          <UploadImage
            onSelected={(file) => {
              // The new photo joins the existing ones instead of replacing them. The file is
              // released only once the upload has settled, and also after a failure, because the
              // upload still needs it until then.
              void upload(file, { replaceAll: false }).finally(() => release(file));
            }}
            child={
              <span className="qz-outline-btn" style={{ padding: `${h(6)} ${w(16)}`, fontSize: sp(14) }}>
                <UploadIcon size={w(14)} />
                添加协议
              </span>
            }
          />
        </div>
      )}
    </section>
  );
}

/** The agreement's pages on record, read-only. */
export function ImagesCompletedWidget({ fileList }: { fileList?: readonly UploadAgreementOrderFileList[] | null }) {
  if (!fileList || fileList.length === 0) return null;
  // A row without a URL becomes an empty string instead of being dropped, so the index of a tapped
  // tile still points to the same page in the preview.
  const pictures = fileList.map((row) => ({ fileUrl: row.fileUrl ?? '' }));
  return (
    <div className="qz-upload-body" style={{ gap: w(10), padding: `${h(12)} ${w(18)} 0` }}>
      {pictures.map((picture, index) => (
        <QzThumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: the stored pages keep their order
          key={index}
          url={picture.fileUrl}
          width={102}
          height={102}
          fit="cover"
          onTap={() => showPicturePreView(pictures, { index })}
        />
      ))}
    </div>
  );
}

/** The agreement's optional explanation: a box while it can be changed, else its text. */
export function ExplainWidget({
  stepStatus,
  onTextChanged,
  text,
}: {
  stepStatus: number;
  /**
   * Called only from the input box, so it stays silent in the statuses that show plain text.
   */
  onTextChanged: (text: string) => void;
  text: string;
}) {
  const controller = useTextEditingController();
  // At 400 the box appears with the "选填" note, at 403 without it; at any other status, 401 for
  // instance, the text is a plain paragraph.
  const editable = stepStatus === 400 || stepStatus === 403;
  return (
    <section style={{ padding: `${h(18)} ${w(18)}` }}>
      <div className="qz-explain__title" style={{ fontSize: sp(16), marginBottom: h(12) }}>
        协议说明
        {stepStatus === 400 && (
          <span className="qz-explain__optional" style={{ fontSize: sp(13) }}>
            （选填）
          </span>
        )}
      </div>
      {editable ? (
        <MultiRowInputWidget
          controller={controller}
          hintText="请输入..."
          initialText={text}
          maxLength={200}
          ariaLabel="协议说明"
          onChanged={onTextChanged}
        />
      ) : (
        <p className="qz-explain__text" style={{ fontSize: sp(15) }}>
          {text}
        </p>
      )}
    </section>
  );
}
