import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowFiles } from './form_rows';
import { type FormKind, recordPhotos, sectionFiles } from './section_form_rules';

const HOUSE_BASIC_REQUIREMENT_LINES = [
  '(1) 屋南全局拍摄，能看到南立面 、檐下结构 、院落 地面',
  '(2) 拍摄房屋南立面，体现屋檐下结构；',
  '(3) 包含部分院落信息，反映院落情况；',
  '(4) 如无法拍摄，从其他角度多角度体现；',
  '(5) 副屋按主屋要求拍摄；',
  '(6) 房屋全景图可上传多张(最多三张)。',
];

export const HOUSE_BASIC_REQUIREMENTS = HOUSE_BASIC_REQUIREMENT_LINES.join('\n');

/** The office's audit view writes the same rules with a blank after each line but the last. */
export const HOUSE_BASIC_AUDIT_REQUIREMENTS = HOUSE_BASIC_REQUIREMENT_LINES.map((line, index, lines) =>
  index < lines.length - 1 ? `${line} ` : line,
).join('\n');

export interface HouseBasicValues {
  photos: readonly UploadSingleFileModel[];
}

export type HouseBasicRow = 'panorama';

const panoramaFiles = ({ photos }: HouseBasicValues) => [['housePanorama', sectionFiles(photos)]] as const;
const somePhoto = ({ photos }: HouseBasicValues) => photos.length > 0;

/**
 * The one row of the house panorama in both modes: the survey opens on the stored photos, the
 * record's block reports its stored photos itself; either needs one.
 */
export const HOUSE_BASIC_MODEL: RowModel<HouseBasicRow, HouseBasicValues, null> = {
  fills: () => true,
  keyOrder: [],
  rows: {
    panorama: {
      survey: {
        start: { photos: [] },
        read: (record) => ({ photos: recordPhotos(record.housePanorama, record.processNodeStatus) }),
        files: panoramaFiles,
        complete: somePhoto,
      },
      record: { start: { photos: [] }, files: panoramaFiles, complete: somePhoto },
    },
  },
};

/** Opened from the hub there is no `isCorrect`; any value means a rectification visit, which asks. */
export const HOUSE_BASIC_FORM: RowForm<HouseBasicRow, HouseBasicValues, null> = {
  model: HOUSE_BASIC_MODEL,
  askWhenRejected: (isCorrect) => isCorrect !== null,
};

/** The panorama the form opens with. */
export function storedHouseBasic(record: HouseInfoModel | null, kind: FormKind): HouseBasicValues {
  return openRows(HOUSE_BASIC_MODEL, kind, record, null);
}

/** The save of the house panorama section. */
export function houseBasicSave(photos: readonly UploadSingleFileModel[], isCorrect: number | null) {
  return {
    files: rowFiles(HOUSE_BASIC_MODEL, 'survey', { photos }, null) ?? [],
    askWhenRejected: HOUSE_BASIC_FORM.askWhenRejected(isCorrect, null),
  };
}

/** The record's send of the house panorama. */
export function houseBasicRecordSend(photos: readonly UploadSingleFileModel[]) {
  return { files: rowFiles(HOUSE_BASIC_MODEL, 'record', { photos }, null) ?? [] };
}
