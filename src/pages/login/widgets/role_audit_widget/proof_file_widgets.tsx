import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { w } from '../../../../util/screen_util';
import { DeleteBadge, FileIcon, FolderIcon } from './onboarding_icons';
import './onboarding.css';

export const MAX_PROOF_FILES = 6;
export const PROOF_EXTENSIONS = ['xls', 'xlsx', 'xlsm', 'csv', 'pdf', 'doc', 'docx', 'jpg', 'png', 'jpeg'] as const;
export const NO_PATH_TEXT = '无法获取文件路劲，请重新选择';
export const WRONG_FORMAT_TEXT = '请选择指定格式文件';

/** The file chooser limited to the accepted extensions; null when the user picks nothing. */
export type DocumentPicker = () => Promise<File | null>;

export const browserDocumentPicker: DocumentPicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PROOF_EXTENSIONS.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });

/** The extension after the last ".", lower case; a name without one is its own extension. */
export function extensionOf(name: string): string {
  return (name.split('.').pop() ?? '').toLowerCase();
}

export function isAcceptedProof(name: string): boolean {
  return (PROOF_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}

/** The add tile: picks a document and hands it on once its name and format are accepted. */
export function SelectFileWidget({
  count,
  onPicked,
  pick = browserDocumentPicker,
}: {
  count: number;
  onPicked: (file: File) => void;
  pick?: DocumentPicker;
}) {
  const tap = async () => {
    if (count >= MAX_PROOF_FILES) return;
    const file = await pick();
    if (!file) return;
    const name = file.name.split('/').pop() ?? '';
    if (name === '') {
      void QzEasyLoading.showToast(NO_PATH_TEXT);
      return;
    }
    if (!isAcceptedProof(name)) {
      void QzEasyLoading.showToast(WRONG_FORMAT_TEXT);
      return;
    }
    onPicked(file);
  };
  return (
    <div className="qz-file-tile qz-file-tile--add" role="button" tabIndex={0} onClick={() => void tap()}>
      <FolderIcon width={w(44)} height={w(30)} />
      上传文件
    </div>
  );
}

export function FileWidget({ file, onDelete }: { file: UploadSingleFileModel; onDelete: () => void }) {
  return (
    <div className="qz-file-tile qz-file-tile--file">
      <FileIcon width={w(48)} height={w(60)} />
      <span className="qz-file-tile__name">{file.srcFileName ?? ''}</span>
      <button
        type="button"
        className="qz-file-tile__delete"
        aria-label={`删除${file.srcFileName ?? ''}`}
        onClick={onDelete}
      >
        <DeleteBadge size={18} />
      </button>
    </div>
  );
}
