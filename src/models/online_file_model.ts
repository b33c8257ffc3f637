/** The file service's record of an uploaded file. */
export class OnlineFileModel {
  srcFileName = '';
  fileName = '';
  fileUrl = '';
  bucketName = '';

  static fromJson(json: unknown): OnlineFileModel {
    const model = new OnlineFileModel();
    if (json === null || typeof json !== 'object') return model;
    const map = json as Record<string, unknown>;
    const text = (value: unknown) =>
      typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
    model.srcFileName = text(map.srcFileName);
    model.fileName = text(map.fileName);
    model.fileUrl = text(map.fileUrl);
    model.bucketName = text(map.bucketName);
    return model;
  }

  toJson(): Record<string, string> {
    return {
      srcFileName: this.srcFileName,
      fileName: this.fileName,
      fileUrl: this.fileUrl,
      bucketName: this.bucketName,
    };
  }
}
