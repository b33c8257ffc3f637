export const CELL_ADD = 0;
export const CELL_FILE = 1;
export const CELL_SAMPLE = 2;

/** One cell of the batch grid: the add tile, a picked file or the sample picture. */
export class SelectImageModel {
  type: number;
  /** Local path of the picked file. */
  url = '';
  /** Name, address and store of the uploaded file; empty until the upload has succeeded. */
  fileName = '';
  fileUrl = '';
  bucketName = '';
  isVideo = false;
  uploading = false;
  /** The last upload of this file failed; the cell offers another try. */
  uploadFailed = false;
  /** The tile picture made on the phone; the cell shows it instead of the photo itself. */
  thumbnail: Blob | null = null;
  /**
   * A chosen photo still being reduced: the cell shows the camera's preview in it (`thumbnail`)
   * and has nothing to upload yet.
   */
  pending = false;

  constructor(type: number, url = '') {
    this.type = type;
    this.url = url;
  }
}
