/** Picture extensions the upload tile takes, compared exactly: "JPG" passes, "Jpg" and "jpeg" do not. */
export const UPLOAD_IMAGE_EXTENSIONS: readonly string[] = [
  'bmp',
  'jpg',
  'png',
  'tif',
  'gif',
  'pcx',
  'tga',
  'exif',
  'fpx',
  'svg',
  'psd',
  'cdr',
  'pcd',
  'dxf',
  'ufo',
  'eps',
  'ai',
  'raw',
  'WMF',
  'webp',
  'avif',
  'apng',
  'JPG',
  'PNG',
];

/** The text after the last "." of a path, or the whole path when it has none. */
export function pathExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

export function isUploadImageType(path: string): boolean {
  return UPLOAD_IMAGE_EXTENSIONS.includes(pathExtension(path));
}
