/*
 * Shows the document pictures of an order, grouped by a fixed table of categories. For each entry
 * the widget reads the matching list from the model, turns it into address and rejected pairs, and
 * draws a title and a grid of thumbnails. A tap hands the addresses of that category and the
 * tapped position to the gallery, so swiping stays within one category. Nothing is fetched or
 * stored here; it all follows from the model passed in.
 */
import type { AllOrderDetailFile, AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { h, r, sp, w } from '../../../util/screen_util';
import { QzLine } from '../../../widgets/form/qz_line';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { ACCENT, galleryOf } from '../rules/all_order_rules';
import './power_station.css';

export interface TitleContentOptionalWidgetProps {
  title: string;
  subTitle?: string;
  optionalTitle?: string;
  verticalSpace?: number;
}

/** A section title: accent bar, title, grey sub-title and an optional chip. */
export function TitleContentOptionalWidget({
  title,
  subTitle,
  optionalTitle,
  verticalSpace = 0,
}: TitleContentOptionalWidgetProps) {
  // verticalSpace is a plain number scaled by h() here and applied both above and below the title,
  // so callers must not scale it first.
  return (
    <div className="qz-ps-title" style={{ padding: `${h(verticalSpace)} ${w(18)}` }}>
      <span
        className="qz-ps-title__bar"
        style={{ width: w(2), height: h(14), background: ACCENT, marginRight: w(7) }}
      />
      <span style={{ fontSize: sp(16), fontWeight: 600, color: '#000000' }}>{title}</span>
      {subTitle && <span style={{ fontSize: sp(14), color: '#999999' }}>{subTitle}</span>}
      {optionalTitle && (
        <span
          className="qz-ps-title__chip"
          style={{ fontSize: sp(11), padding: `0 ${w(3)}`, borderRadius: r(2), marginLeft: w(4) }}
        >
          {optionalTitle}
        </span>
      )}
    </div>
  );
}

/**
 * Each key is used to index AllOrderDetailModel directly, so it must name a field there that holds
 * a file list or nothing.
 */
type FileKey =
  | 'courtyardAppearance'
  | 'houseCertificate'
  | 'whitePaper'
  | 'householdDirectoryHomePage'
  | 'householdDirectoryMyPage'
  | 'householdDirectoryOtherPage'
  | 'houseSpecialPhoto';

/**
 * The order here is the order on screen, and the entry at index 0 gets its own spacing in the
 * widget, so moving entries also moves that special case.
 */
export const BUSINESS_CATEGORIES: readonly { key: FileKey; title: string; subTitle?: string; chip?: string }[] = [
  { key: 'courtyardAppearance', title: '房屋辨识图', subTitle: '（3张）' },
  { key: 'houseCertificate', title: '房产证明文件', subTitle: '（1～10张）' },
  { key: 'whitePaper', title: '产品单页', subTitle: '（1张）' },
  { key: 'householdDirectoryHomePage', title: '户口本（户主页）', chip: '选填' },
  { key: 'householdDirectoryMyPage', title: '户口本（本人页）', chip: '选填' },
  { key: 'householdDirectoryOtherPage', title: '户口本（其他成员）', subTitle: '（1-10张）', chip: '选填' },
  { key: 'houseSpecialPhoto', title: '房屋特殊情况说明', subTitle: '（1-3张）', chip: '选填' },
];

/** The pictures of one category: address, and whether the office rejected it. */
export function categoryPictures(list: readonly AllOrderDetailFile[] | null | undefined) {
  // A file without an address stays in the list as '' instead of being dropped, so positions still
  // match the model. Only auditStatus 2 counts as rejected.
  return (list ?? []).map((file) => ({ fileUrl: file.fileUrl ?? '', rejected: file.auditStatus === 2 }));
}

export function openGallery(urls: readonly string[], tapped: number): void {
  // When galleryOf returns nothing the tap has no effect. The start position must come from
  // gallery.index, because it belongs to gallery.urls and not to the list passed in.
  const gallery = galleryOf(urls, tapped);
  if (!gallery) return;
  PhotoPreViewWrapper.showPhotoPreView(
    gallery.urls.map((url) => new PhotoPreviewItem('0', url)),
    gallery.index,
  );
}

/** The business documents of an order, one section per category that has pictures; none, nothing. */
export function PowerStationBusinessInfoWidget({ model }: { model: AllOrderDetailModel }) {
  return (
    <div className="qz-ps-business">
      {BUSINESS_CATEGORIES.map((category, index) => {
        const pictures = categoryPictures(model[category.key]);
        // An empty or absent list drops the whole section, title and closing line included.
        if (pictures.length === 0) return null;
        // Blank addresses stay in, so i means the same in the grid and here: with ['a', '', 'c']
        // the middle cell is empty and a tap on the last passes 2.
        const urls = pictures.map((picture) => picture.fileUrl);
        // This is the place in the table, not the first section shown. If the first category has
        // no pictures, the next one still gets 18 of space above its title.
        const first = index === 0;
        return (
          <section key={category.key} aria-label={category.title}>
            <TitleContentOptionalWidget
              title={category.title}
              subTitle={category.subTitle}
              optionalTitle={category.chip}
              verticalSpace={first ? 0 : 18}
            />
            {first && <div style={{ height: h(18) }} />}
            <div className="qz-ps-grid" style={{ margin: `0 ${w(18)}`, rowGap: h(9), columnGap: w(9) }}>
              {pictures.map((picture, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of a detail do not move
                <span key={i} className="qz-ps-grid__cell" style={{ width: w(107), height: w(107) }}>
                  {picture.fileUrl !== '' && (
                    <QzThumbnail
                      url={picture.fileUrl}
                      width={107}
                      height={107}
                      rejected={picture.rejected}
                      onTap={() => openGallery(urls, i)}
                    />
                  )}
                </span>
              ))}
            </div>
            <div style={{ height: h(18) }} />
            <QzLine height="1px" margin={`0 ${w(18)}`} color="#EEEEEE" />
          </section>
        );
      })}
    </div>
  );
}
