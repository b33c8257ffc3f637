import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { sectionFiles } from './section_form_rules';

/** The save of the house panorama section. */
export function houseBasicSave(photos: readonly UploadSingleFileModel[], isCorrect: number | null) {
  return {
    files: [['housePanorama', sectionFiles(photos)]] as const,
    // Opened from the hub there is no `isCorrect`; any value means a rectification visit.
    askWhenRejected: isCorrect !== null,
  };
}
