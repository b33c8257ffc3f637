/*
 * Draws the checklist cards of a basic node page: a photo row per item, and a variant with a typed
 * angle above its photo. Both cards hand their props to TileRun, which turns the item's stored
 * entries into tiles and decides through the item rules what may be added, deleted or re-taken. No
 * edits are kept here; uploads, deletions and typed angles go up through callbacks, and the new
 * state comes back as props. When cardText is given, both cards switch to the layout of the
 * office's audit.
 */
import { useMemo } from 'react';
import { userSession } from '../../../../models/current_user';
import type { PickedFile } from '../../../../platform/media_picker';
import { choiceName } from '../../../../platform/media_picker';
import { screenMetrics } from '../../../../util/screen_util';
import { InputNumberFormat } from '../../../../widgets/form/input_format_number';
import { PhotoGrid } from '../../../../widgets/photo/photo_grid';
import { PhotoPickerDialog } from '../../../../widgets/photo/photo_picker_dialog';
import { SketchMapWidget } from '../../../../widgets/photo/sketch_map_widget';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import type {
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../core/models/construction_node_model';
import { basicNodeConfig } from '../models/basic_node_config';
import {
  captureShown,
  deleteShown,
  itemCode,
  itemTitle,
  type PictureViewer,
  retakeShown,
  sketchFor,
  tileSize,
} from '../rules/basic_item_rules';
import { PhotoMarkButton } from './live_shooting_widget';
import type { TileMarks } from './node_audit_view';
import './under_construction.css';

/** What a row hands its container: a picture to add or replace, one to remove. */
export interface BasicItemActions {
  /** `pickedName`: a picture from the album, whose type the container checks before it is uploaded. */
  onUpload: (code: string, path: string, index: number, pickedName?: string) => void;
  /**
   * Passes the entry itself rather than a position, so the container need not know which entries
   * were drawn.
   */
  onDelete: (code: string, entry: ConstructionNodesDataDataNodeDataList) => void;
}

export interface UnderAgainPhotoProps {
  /**
   * Left out, it means the camera only.
   */
  canPickFromAlbum?: boolean;
  /** `pickedName` is given for a picture from the album: its type is still to be checked. */
  onPicked: (file: PickedFile, pickedName?: string) => void;
}

/** "重新拍摄": the camera, or camera and album (with the image type check). */
export function UnderAgainPhoto({ canPickFromAlbum, onPicked }: UnderAgainPhotoProps) {
  // Only the album path adds a name taken from the chosen file, which tells the container that the
  // type still has to be checked. The camera path hands the callback over as it is.
  const onTap = () => {
    if (canPickFromAlbum) {
      void PhotoPickerDialog.showPickerDialog((file) => onPicked(file, choiceName(file)));
    } else {
      void PhotoPickerDialog.takePicture(onPicked);
    }
  };
  return (
    <button type="button" className="qz-uc-again" onClick={onTap}>
      重新拍摄
    </button>
  );
}

/**
 * Reads the session at each call, so a render judges rights by the user signed in at that moment;
 * without a user accid is null.
 */
const viewer = (groupLeaderId: number): PictureViewer => ({
  accid: userSession.currentUser?.accid ?? null,
  groupLeaderId,
});

/**
 * Adds to the container's callbacks what the tile rules need. The code is worked out by the card,
 * because the two cards take it from different places.
 */
interface TileRunProps extends BasicItemActions {
  twoCode: string;
  item: ConstructionNodesDataData;
  code: string;
  isReadOnly: boolean;
  isRectification: boolean;
  groupLeaderId: number;
  /**
   * Applies to the add tile, which then offers the camera only; canPickFromAlbum below governs the
   * re-take button instead.
   */
  liveOnly: boolean;
  canPickFromAlbum?: boolean;
  fit: 'cover' | 'contain';
  /** The auditor's marks, by the photo's place among the stored ones. */
  marks?: TileMarks;
}

/**
 * Works with two numberings: a position counts the tiles drawn, an index counts all entries of the
 * item. With the values 'a', null, 'c' the tiles stand at positions 0 and 1, and a re-take of 'c'
 * is reported with index 2. A new photo is reported with -1, as it replaces nothing.
 */
function TileRun({
  twoCode,
  item,
  code,
  isReadOnly,
  isRectification,
  groupLeaderId,
  liveOnly,
  canPickFromAlbum,
  fit,
  onUpload,
  onDelete,
  marks,
}: TileRunProps) {
  // The screen width is capped at 430, so tiles stop growing on wider screens.
  const size = tileSize(Math.min(screenMetrics().width, 430));
  const who = viewer(groupLeaderId);
  const entries = item.nodeDataList ?? [];
  // A separate list from the entries, used by the full-screen viewer; the tapped picture is found
  // in it by address, not by position.
  const urls = item.imageUrl ?? [];
  // Entries without a picture keep their place in the events but draw nothing.
  const shown = entries.flatMap((entry, index) => (entry.value ? [{ entry, index }] : []));
  // An entry with status 2 is drawn as rejected and cannot be removed, only taken again where the
  // rules allow it. Any other entry asks deleteShown, and status 3 also marks it as modified.
  return (
    <PhotoGrid
      className="qz-uc-tiles"
      photos={shown.map(({ entry }) =>
        entry.status === 2
          ? { url: entry.value ?? '', fit: 'fill' as const, rejected: true, removable: false }
          : {
              url: entry.value ?? '',
              modified: entry.status === 3,
              removable: deleteShown(entry, isReadOnly, isRectification, who),
            },
      )}
      maxCount={captureShown(twoCode, item, isReadOnly, isRectification) ? Number.POSITIVE_INFINITY : 0}
      source={liveOnly ? 'camera' : 'pick'}
      tileWidth={size}
      fit={fit}
      addFirst
      onAdd={(file) => onUpload(code, file.path, -1)}
      onRemove={(position) => {
        // Positions from the grid refer to the filtered list, so the entry must be taken from
        // there and not from the item's full list.
        const entry = shown[position]?.entry;
        if (entry) onDelete(code, entry);
      }}
      onPreview={(position) => {
        // An address missing from the viewer's list gives -1, which is raised to 0 so that the
        // viewer opens at the first picture.
        const value = shown[position]?.entry.value ?? '';
        showPictureForUrl(urls, { index: Math.max(0, urls.indexOf(value)) });
      }}
      // The auditor judges what was taken, not the sample.
      leading={marks ? null : <SketchMapWidget width={size} height={size} sketchMap={sketchFor(item)} />}
      renderTile={(tile, position) => {
        // The index kept from before the filtering goes into onUpload, so the container replaces
        // the right entry even when empty ones come before it.
        const { entry, index } = shown[position]!;
        return (
          <div className="qz-uc-tile" style={{ width: size }}>
            <div style={{ position: 'relative', width: size, height: size }}>
              {tile}
              {marks ? (
                <PhotoMarkButton marked={marks.isMarked(position)} onToggle={() => marks.onToggle(position)} />
              ) : null}
            </div>
            <span
              className="qz-uc-caption"
              style={{ maxWidth: size }}
            >{`(${entry.constructionPersonName ?? ''}拍摄)`}</span>
            {retakeShown(entry, isReadOnly, who) ? (
              <UnderAgainPhoto
                canPickFromAlbum={canPickFromAlbum}
                onPicked={(file, pickedName) => onUpload(code, file.path, index, pickedName)}
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}

/**
 * The props are spread into TileRun as a whole, so a name shared with TileRunProps has to keep the
 * same meaning in both.
 */
export interface UnderBasicItemProps extends BasicItemActions {
  twoCode: string;
  item: ConstructionNodesDataData;
  isReadOnly: boolean;
  canPickFromAlbum?: boolean;
  isRectification: boolean;
  groupLeaderId: number;
  marks?: TileMarks;
  /** The office's audit names the card its own way. */
  cardText?: { title: string; desc: string };
}

/** The photo row of one checklist item. */
export function UnderBasicItem(props: UnderBasicItemProps) {
  const { twoCode, item, cardText } = props;
  // The audit's wording replaces the configured title and info entirely, while the photo row below
  // is the same as on the team's page.
  if (cardText) {
    // The audit writes the count rule of the overall photo after its title, every other one below it.
    const descRight = item.threeCode === '2320';

    return (
      <section className="qz-uc-card" aria-label={cardText.title || cardText.desc}>
        <div className="qz-uc-card__title">
          {cardText.title}
          {descRight && cardText.desc ? <span className="qz-uc-card__desc">{cardText.desc}</span> : null}
        </div>
        {!descRight && cardText.desc ? <div className="qz-uc-card__desc">{cardText.desc}</div> : null}
        <TileRun {...props} code={itemCode(item)} liveOnly={!!item.fourName} fit="cover" />
      </section>
    );
  }
  // On the team's page the wording comes from the item rules, by node code and item.
  const { title, info } = itemTitle(twoCode, item);
  const isWhole = item.threeCode === '2320';
  // The count rule of the overall photo comes from the node's configuration and is empty when the
  // node or the item is not configured.
  const suffix = isWhole ? (basicNodeConfig[twoCode]?.items['2320']?.info ?? '') : '';
  // Cuts the count rule off the title, as it is drawn beside it in a smaller style: a title of 8
  // characters ending in a suffix of 3 keeps its first 5. The test for an empty suffix is needed,
  // because every text ends with '' and slice(0, -0) would return an empty title.
  const plainTitle = isWhole && suffix && title.endsWith(suffix) ? title.slice(0, -suffix.length) : title;
  return (
    <section className="qz-uc-card" aria-label={plainTitle || info}>
      <div className="qz-uc-card__title">
        {plainTitle}
        {isWhole ? <span className="qz-uc-card__info">{suffix}</span> : null}
      </div>
      {info ? <div className="qz-uc-card__info">{info}</div> : null}
      <TileRun {...props} code={itemCode(item)} liveOnly={!!item.fourName} fit="cover" />
    </section>
  );
}

/**
 * One item carries both the angle's label and the photo below it, and the typed text travels
 * separately from the item.
 */
export interface UnderInputImageItemProps extends BasicItemActions {
  twoCode: string;
  /**
   * Handed back unchanged with the typed angle; the photo's own events use the item's fourCode.
   */
  photoCode: string;
  value?: string;
  item: ConstructionNodesDataData;
  isReadOnly: boolean;
  isRectification: boolean;
  /**
   * Matters only during a rectification, where it opens the angle for editing.
   */
  isRejected: boolean;
  groupLeaderId: number;
  marks?: TileMarks;
  /** The office's audit names the card its own way and shows the angle as text. */
  cardText?: { title: string; desc: string };
  /**
   * Called with the formatted text, and only when that differs from the current value.
   */
  onAngle: (photoCode: string, text: string) => void;
}

/** A typed angle of node 2300 above the photo that shows it. */
export function UnderInputImageItem(props: UnderInputImageItemProps) {
  // The empty default keeps the input controlled from the first render, even before an angle
  // exists.
  const { twoCode, photoCode, value = '', item, isReadOnly, isRectification, isRejected, onAngle } = props;
  // The configured titles step in where the item brings no name of its own; an unknown node gives
  // an empty table and so empty labels.
  const table = basicNodeConfig[twoCode]?.items ?? {};
  const label = item.threeName ?? table[item.threeCode ?? '']?.title ?? '';
  const photoTitle = item.fourName ?? table[item.fourCode ?? '']?.title ?? '';
  // The tilt and the azimuth of the modules: two decimals, no range of their own.
  const formatter = useMemo(() => new InputNumberFormat(2).formatter, []);
  // During a rectification only a rejected angle can be edited: with isRectification true and
  // isRejected false the field is locked although the page is not read-only.
  const locked = isReadOnly || (isRectification && !isRejected);
  const { cardText } = props;
  if (cardText) {
    // The angle is plain text here, so this layout never calls onAngle.
    return (
      <section className="qz-uc-card" aria-label={cardText.title || label}>
        <div className="qz-uc-angle">
          <span style={{ flex: 1 }}>{cardText.title}</span>
          <span>{`${value}度`}</span>
        </div>
        <div style={{ height: 1, background: '#eee', margin: '8px 0' }} />
        {cardText.desc ? <div className="qz-uc-card__desc">{cardText.desc}</div> : null}
        <TileRun {...props} code={item.fourCode ?? ''} liveOnly fit="contain" canPickFromAlbum={false} />
      </section>
    );
  }
  // In the photo row the attributes after the spread win, so the album stays off for a re-take
  // whatever the container passed, and the add tile uses the camera.
  return (
    <section className="qz-uc-card" aria-label={label}>
      <label className="qz-uc-angle">
        <span style={{ flex: 1 }}>{label}</span>
        <input
          inputMode="decimal"
          placeholder="请输入角度"
          value={value}
          readOnly={locked}
          aria-label={label}
          onChange={(event) => {
            // The formatter sees the old and the new text and returns what may stand. If that
            // equals the old text nothing is reported, and the controlled input goes on showing
            // the old value.
            const next = formatter(value, event.target.value);
            if (next !== value) onAngle(photoCode, next);
          }}
        />
        <span>度</span>
      </label>
      <div className="qz-uc-card__title">{photoTitle}</div>
      <TileRun {...props} code={item.fourCode ?? ''} liveOnly fit="contain" canPickFromAlbum={false} />
    </section>
  );
}
