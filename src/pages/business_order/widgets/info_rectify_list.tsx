import { useState } from 'react';
import { BUCKET_NAME } from '../../../config/file_bucket';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, ScreenUtil, sp, w } from '../../../util/screen_util';
import { ReasonIcon } from '../../../widgets/order_card/icons';
import type { SavedPhotoRecord } from '../../../widgets/photo/have_sketch_to_upload_widget';
import type { OwnerInfoCubit } from '../bloc/owner_info_cubit';
import {
  DesignOrderFileVO,
  type DocumentListKey,
  type RectifyAndReformModel,
} from '../models/rectify_and_reform_model';
import { BusinessPowerAddress } from './business_power_address';
import { UploadImageWidget } from './order_documents';
import { OwnerIdentityForm } from './owner_identity_form';
import './rectify_and_reform.css';

interface Category {
  key: DocumentListKey;
  title: string;
  subtitle: string;
  optional: boolean;
  maxCount: number;
}

export const INFO_CATEGORIES: readonly Category[] = [
  { key: 'houseCertificate', title: '房产证明文件', subtitle: '（1-10张）', optional: false, maxCount: 10 },
  { key: 'whitePaper', title: '产品单页', subtitle: '（1张）', optional: false, maxCount: 1 },
  { key: 'householdDirectoryHomePage', title: '户口本-户主页', subtitle: '', optional: true, maxCount: 1 },
  { key: 'householdDirectoryMyPage', title: '户口本-本人页', subtitle: '', optional: true, maxCount: 1 },
  {
    key: 'householdDirectoryOtherPage',
    title: '户口本上其他成员',
    subtitle: '（1-10张）',
    optional: true,
    maxCount: 10,
  },
  { key: 'houseSpecialPhoto', title: '房屋特殊情况说明', subtitle: '（1-3张）', optional: true, maxCount: 3 },
];

/**
 * The records of a list after the block reported its files: stored records stay as they came, a
 * newly uploaded file becomes a record marked as corrected.
 */
export function recordsOfFiles(
  stored: readonly DesignOrderFileVO[],
  files: readonly UploadSingleFileModel[],
): DesignOrderFileVO[] {
  const left = [...stored];
  return files.map((file) => {
    const at = left.findIndex((record) => record.fileUrl === file.fileUrl && record.fileName === file.fileName);
    if (at >= 0) return left.splice(at, 1)[0] as DesignOrderFileVO;
    return DesignOrderFileVO.fromJson({
      fileUrl: file.fileUrl,
      fileName: file.fileName,
      bucketName: file.bucketName ?? BUCKET_NAME,
      fileSerialNumber: 1,
      isCorrect: 1,
      pushStatus: 0,
    });
  });
}

export type DocumentLists = Record<DocumentListKey, readonly DesignOrderFileVO[]>;

/** Each document list of a record, an absent one as empty. */
export function documentLists(source: Partial<Record<DocumentListKey, readonly DesignOrderFileVO[] | null>>) {
  const lists = {} as DocumentLists;
  for (const category of INFO_CATEGORIES) lists[category.key] = source[category.key] ?? [];
  return lists;
}

function RejectBanner({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return (
    <div className="qz-rectify-info__reject" style={{ padding: `${h(12)} ${w(18)}`, fontSize: sp(15) }}>
      <ReasonIcon size={w(15)} style={{ flex: 'none', marginTop: '0.2em' }} />
      <span>驳回原因：{text}</span>
    </div>
  );
}

/** Only a file the office rejected (2) or one not audited yet (no status) may be taken out in rectification. */
export const rectifiableFile = (record: SavedPhotoRecord): boolean =>
  record.auditStatus === 2 || record.auditStatus === null || record.auditStatus === undefined;

/** Three square tiles to a row, 10 apart: the side is a whole number of pixels. */
function rectifyGrid() {
  const side = Math.trunc((ScreenUtil.screenWidth - 44) / 3);
  return { tile: side / ScreenUtil.setWidth(1), sidePadding: 12 };
}

/**
 * The upload block of one document category, starting from the records the detail came with; it
 * reports the list as records (stored ones kept, new uploads marked as corrected) after each
 * addition or removal, never for merely appearing.
 */
export function InfoDocumentBlock({
  index,
  records,
  onChange,
  canDeleteRecord,
  mutedTitle = false,
  onUploading,
}: {
  index: number;
  records: readonly DesignOrderFileVO[];
  onChange: (records: DesignOrderFileVO[]) => void;
  /** A photo is on its way: the form's container holds the overlay up meanwhile. */
  onUploading: (loading: boolean) => void;
  /** Which stored files carry the delete mark; all by default. */
  canDeleteRecord?: (record: SavedPhotoRecord) => boolean;
  /** The title in grey, as the full re-entry form draws it. */
  mutedTitle?: boolean;
}) {
  const category = INFO_CATEGORIES[index];
  if (!category) return null;
  return (
    <UploadImageWidget
      // The count belongs to the title here; the order's upload page shows it as a grey subtitle.
      title={`${category.title}${category.subtitle}`}
      isOptional={category.optional}
      grid={rectifyGrid()}
      mutedTitle={mutedTitle}
      maxCount={category.maxCount}
      images={records.map((record) => ({
        fileName: record.fileName,
        fileUrl: record.fileUrl,
        auditStatus: record.auditStatus,
      }))}
      type={index + 1}
      reportOnStart={false}
      addLabel="重新上传"
      canDeleteRecord={canDeleteRecord}
      onChange={(files) => onChange(recordsOfFiles(records, files))}
      onLoading={onUploading}
    />
  );
}

export interface InfoRectifyListProps {
  model: RectifyAndReformModel;
  owner: OwnerInfoCubit;
  onDocuments: (key: DocumentListKey, files: DesignOrderFileVO[]) => void;
  onArea: (area: {
    provinceName: string;
    cityName: string;
    countyName: string;
    townName: string;
    provinceCode: string;
    cityCode: string;
    countyCode: string;
    townCode: string;
  }) => void;
  onAddress: (text: string) => void;
  /** A photo is on its way: the form's container holds the overlay up meanwhile. */
  onUploading: (loading: boolean) => void;
}

/** The rejected owner identity, station address and documents, corrected in place. */
export function InfoRectifyList({ model, owner, onDocuments, onArea, onAddress, onUploading }: InfoRectifyListProps) {
  const reject = model.rejectInfo;
  const rejected = (status: number | null | undefined) => status === 3;
  // The stored records of each list as the detail came; the blocks start from them.
  const [stored] = useState(() => documentLists(model));

  const block = (index: number) => {
    const category = INFO_CATEGORIES[index];
    if (!category) return null;
    return (
      <InfoDocumentBlock
        key={category.key}
        index={index}
        records={stored[category.key]}
        canDeleteRecord={rectifiableFile}
        onChange={(records) => onDocuments(category.key, records)}
        onUploading={onUploading}
      />
    );
  };

  const householdReason = reject?.householdRegistrationInformationReject ?? '';
  return (
    <section className="qz-rectify-info" aria-label="信息整改">
      {rejected(reject?.userInformationRejectStatus) && model.ownerInfo && (
        <>
          <RejectBanner text={reject?.userInformationReject} />
          <OwnerIdentityForm cubit={owner} mode="recapture" />
          <div className="qz-rectify-info__band" />
        </>
      )}
      {rejected(reject?.riskControlStationStatus) && (
        <>
          <RejectBanner text={reject?.riskControlStationRejectReason} />
          <BusinessPowerAddress
            record={model}
            onArea={(provinceName, cityName, countyName, townName, provinceCode, cityCode, countyCode, townCode) =>
              onArea({ provinceName, cityName, countyName, townName, provinceCode, cityCode, countyCode, townCode })
            }
            onDetail={onAddress}
          />
          <div className="qz-rectify-info__band" />
        </>
      )}
      <RejectBanner text={reject?.propertyCertificationDocumentsReject} />
      {block(0)}
      {rejected(reject?.productSinglePageStatus) && (
        <>
          <div className="qz-rectify-info__band" />
          <RejectBanner text={reject?.productSinglePage} />
          {block(1)}
        </>
      )}
      {householdReason !== '' && <div className="qz-rectify-info__band" />}
      <RejectBanner text={householdReason} />
      {block(2)}
      {block(3)}
      {block(4)}
      <div className="qz-rectify-info__band" />
      <RejectBanner text={reject?.houseSpecialIllustrate} />
      {block(5)}
    </section>
  );
}
