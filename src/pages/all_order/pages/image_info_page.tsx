/*
 * Shows the pictures attached to one order detail as titled blocks, with the construction drawing
 * as a tile at the end. The page takes the detail from its route arguments and hands it to the
 * widget, which turns each file list into plain addresses before drawing thumbnails. A tapped
 * thumbnail passes its whole address list and its own position to the gallery, so both must come
 * from the same array. The drawing takes another path and is pushed to the PDF route with its
 * address and name.
 */
import type { ReactNode } from 'react';
import { type AllOrderDetailModel, detailOf } from '../../../models/all_order_detail_model';
import { pdfViewRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp, w } from '../../../util/screen_util';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../base/base_page';
import { AllOrderPaths } from '../all_order_routes';
import { PdfIcon } from '../widgets/icons';
import { openGallery } from '../widgets/power_station_business_info';
import '../widgets/all_order_design.css';

/**
 * Keeps one entry per file, so positions in the result match positions in the model's list. A file
 * without an address becomes an empty string instead of being dropped: '/a.png' followed by null
 * gives two entries, the second empty. A null or missing list gives an empty array, which lets
 * callers map without a check.
 */
const urlsOf = (list: readonly { fileUrl: string | null }[] | null | undefined) =>
  (list ?? []).map((file) => file.fileUrl ?? '');

function Band({ children }: { children: ReactNode }) {
  return (
    <div className="qz-image-band" style={{ height: h(46), paddingLeft: w(18), fontSize: sp(16) }}>
      {children}
    </div>
  );
}

/**
 * The key joins address and position because addresses can repeat, above all the empty one, and
 * the address alone would then give duplicate keys. The gap is scaled here with w, while size is
 * handed to the thumbnail unscaled.
 */
function Thumbs({ urls, size, gap = 9 }: { urls: string[]; size: number; gap?: number }) {
  return (
    <div className="qz-image-thumbs" style={{ gap: w(gap) }}>
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of a detail do not move
        <QzThumbnail key={`${url}-${i}`} url={url} width={size} height={size} onTap={() => openGallery(urls, i)} />
      ))}
    </div>
  );
}

/** A document row's pictures in one line: a gap after each of the first two only. */
function RowThumbs({ urls }: { urls: string[] }) {
  // The margin goes by position, not by how many pictures there are. With four pictures the third
  // and fourth get 0, and a single picture still carries its w(9) on the right.
  return (
    <div className="qz-image-row__thumbs">
      {urls.map((url, i) => (
        <QzThumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of a detail do not move
          key={`${url}-${i}`}
          url={url}
          width={64}
          height={64}
          style={{ marginRight: i < 2 ? w(9) : 0 }}
          onTap={() => openGallery(urls, i)}
        />
      ))}
    </div>
  );
}

/** The business pictures, the meter, the documents, the survey panoramas and the drawing of an order. */
export function ImageInfoWidget({ model }: { model: AllOrderDetailModel }) {
  // The array order is the order on screen, and each title doubles as the React key, so titles
  // must stay unique. A row whose list is empty is still rendered with its title and no
  // thumbnails.
  const rows: [string, string[]][] = [
    ['电表编号条形码', urlsOf(model.meterNumberPhoto)],
    ['房产证明', urlsOf(model.houseCertificate)],
    ['产品单页', urlsOf(model.whitePaper)],
    ['户口本（户主页）', urlsOf(model.householdDirectoryHomePage)],
    ['户口本（本人页）', urlsOf(model.householdDirectoryMyPage)],
  ];
  // Held in a constant so that the null check further down also covers the click handler; a
  // narrowed property of model would not stay narrowed inside that callback. Without a drawing the
  // whole block goes, its heading included.
  const drawing = model.constructionDrawing;
  return (
    <div className="qz-design">
      <div className="qz-image-section">
        <Band>商务图片</Band>
        <div className="qz-image-title" style={{ fontSize: sp(16), padding: `${h(14)} ${w(18)}` }}>
          房屋辨识图<span style={{ color: '#999999', fontWeight: 400 }}>（3张）</span>
        </div>
        <div style={{ padding: `0 ${w(15)} ${h(14)}` }}>
          <Thumbs urls={urlsOf(model.courtyardAppearance)} size={64} />
        </div>
        <div className="qz-image-divider" style={{ margin: `0 ${w(18)}` }} />
      </div>
      <div
        className="qz-image-section qz-image-row qz-image-row--plain"
        style={{ padding: `${h(14)} ${w(18)}`, fontSize: sp(16), fontWeight: 600, color: '#000000' }}
      >
        <span>电表编号</span>
        <span>{model.electricMeterNumber ?? ''}</span>
      </div>
      {rows.map(([title, urls]) => (
        <div key={title} className="qz-image-section" style={{ padding: `0 ${w(18)}` }}>
          <div className="qz-image-row" style={{ padding: `${h(12)} 0` }}>
            <span className="qz-image-title" style={{ fontSize: sp(16) }}>
              {title}
            </span>
            <RowThumbs urls={urls} />
          </div>
        </div>
      ))}
      <div className="qz-image-section">
        <Band>踏勘图片</Band>
        <div className="qz-image-title" style={{ fontSize: sp(16), padding: `${h(14)} ${w(18)}` }}>
          房屋全景图
        </div>
        <div style={{ padding: `0 ${w(15)} ${h(14)}` }}>
          <Thumbs urls={urlsOf(model.housePanoramaList)} size={64} />
        </div>
      </div>
      {drawing && (
        <div className="qz-image-section">
          <Band>设计图</Band>
          <button
            type="button"
            className="qz-image-tile"
            style={{ width: w(87), margin: `${h(14)} ${w(18)}` }}
            onClick={() =>
              void NavigatorUtils.push(pdfViewRoute, {
                arguments: { url: drawing.fileUrl ?? '', pageName: drawing.fileName ?? '' },
              })
            }
          >
            <PdfIcon size={w(51)} style={{ height: h(60) }} />
            <span style={{ fontSize: sp(12), fontWeight: 600, color: '#999999', wordBreak: 'break-all' }}>
              {drawing.fileName ?? ''}
            </span>
          </button>
        </div>
      )}
    </div>
  );
}

/** The pictures of an order detail the opener already holds; nothing is requested. */
export default function ImageInfoPage() {
  // The argument may be a plain JSON object as well as a model, so it goes through detailOf before
  // the widget reads its fields.
  const model = detailOf(useRouteArgs(AllOrderPaths.imageInfo).model);
  return (
    <BasePage title="图片信息" pageBgColor="#F3F4F8">
      <ImageInfoWidget model={model} />
    </BasePage>
  );
}
