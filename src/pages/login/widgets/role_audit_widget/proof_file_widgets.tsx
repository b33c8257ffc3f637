/*
 * Lets the user add a proof document and shows the ones already there. A tap on the add tile opens
 * a picker, and a chosen file goes to `onPicked`; the tiles keep no list, so the parent must pass
 * the new `count` and files back. The picker is a prop, so another one can replace the browser's.
 */
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { w } from '../../../../util/screen_util';
import { MAX_PROOF_FILES, PROOF_EXTENSIONS } from '../../rules/proof_file_rules';
import { DeleteBadge, FileIcon, FolderIcon } from './onboarding_icons';
import './onboarding.css';

export {
  extensionOf,
  isAcceptedProof,
  MAX_PROOF_FILES,
  NO_PATH_TEXT,
  PROOF_EXTENSIONS,
  WRONG_FORMAT_TEXT,
} from '../../rules/proof_file_rules';

/** The file chooser limited to the accepted extensions; null when the user picks nothing. */
export type DocumentPicker = () => Promise<File | null>;

/**
 * Wraps a temporary file input in a promise that gives one file or null.
 */
export const browserDocumentPicker: DocumentPicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // Adds the dot itself, so the entries of `PROOF_EXTENSIONS` must come without one.
    input.accept = PROOF_EXTENSIONS.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    let settled = false;
    // Both events end here; the flag lets only the first one remove the input and settle the
    // promise.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // Closing the chooser without a choice fires no `change`, so without this the caller would go
    // on waiting.
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });

/** The add tile: picks a document and hands it on (its container judges its name and format). */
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
    // At the limit the tap ends before the chooser opens; the tile itself looks the same.
    if (count >= MAX_PROOF_FILES) return;
    const file = await pick();
    if (file) onPicked(file);
  };
  return (
    <div className="qz-file-tile qz-file-tile--add" role="button" tabIndex={0} onClick={() => void tap()}>
      <FolderIcon width={w(44)} height={w(30)} />
      上传文件
    </div>
  );
}

/**
 * A missing file name becomes an empty string, both in the tile and in the button's label.
 */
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
