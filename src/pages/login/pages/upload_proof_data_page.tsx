/*
 * Collects a partner's proof documents and submits them with the role. Files are uploaded and
 * removed one at a time through a cubit owned by the page, while the final submit goes through the
 * ScanInfoBloc provided above it. Submitting builds one body from the files currently held, and
 * the bloc's report of that save opens the certification page.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { Constant } from '../../../config/constant';
import { BUCKET_NAME } from '../../../config/file_bucket';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRoute, useRouteArgs } from '../../../routers/route_context';
import { h, w } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import { ProofFilesCubit } from '../bloc/proof_files/proof_files_cubit';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { UploadFileEvent } from '../bloc/scan_info/scan_info_event';
import { justSaved } from '../bloc/scan_info/scan_info_state';
import type { RoleProofUpdate } from '../login_api';
import { LoginPaths } from '../login_routes';
import { FillInBottomButton } from '../widgets/role_audit_widget/fill_in_widgets';
import {
  type DocumentPicker,
  FileWidget,
  MAX_PROOF_FILES,
  SelectFileWidget,
} from '../widgets/role_audit_widget/proof_file_widgets';
import '../widgets/role_audit_widget/onboarding.css';

/**
 * Keeps both names of each file, the original srcFileName and the fileName, and adds the same
 * bucket to every entry. An empty list would give an empty capacitySummary; submit stops before
 * that.
 */
export function buildProofBody(roleId: number, files: UploadSingleFileModel[]): RoleProofUpdate {
  return {
    roleType: roleId,
    capacitySummary: files.map((file) => ({
      srcFileName: file.srcFileName,
      fileName: file.fileName,
      bucketName: BUCKET_NAME,
      fileUrl: file.fileUrl,
    })),
  };
}

export function UploadProofDataPage({ roleId, pick }: { roleId: number; pick?: DocumentPicker }) {
  const bloc = useBloc(ScanInfoBloc);
  const proofs = useCreateBloc(() => new ProofFilesCubit());
  const files = useBlocState(proofs, (state) => state.files);
  const route = useRoute();
  // True when the navigator holds at most one route. If the navigator is not available the count
  // falls back to 1, so the page is then treated as the only one, provided it is inside a route.
  const onlyPage = (Constant.navigatorKey.current?.routes().length ?? 1) <= 1 && route !== null;

  // The justSaved('uploadFile') filter narrows the listener to that one save, so other changes in
  // the shared bloc do not navigate.
  useBlocListener(
    bloc,
    () => void NavigatorUtils.push(LoginPaths.userCertifiedPage, { arguments: { roleType: roleId } }),
    justSaved('uploadFile'),
  );

  const submit = () => {
    // Backs up the button's enable flag, so an empty proof list cannot be sent even if the tap
    // gets through.
    if (files.length === 0) return;
    bloc.add(new UploadFileEvent(buildProofBody(roleId, files)));
  };

  // The add tile goes away once MAX_PROOF_FILES is reached and returns after a delete. Tile keys
  // join the file name and index, so two entries both named a.pdf become a.pdf-0 and a.pdf-1
  // instead of colliding.
  return (
    <BasePage
      title="提交证明材料"
      pageBgColor="#fff"
      // As the only page there is nowhere to go back to.
      {...(onlyPage ? { left: <div style={{ width: w(20), height: w(20) }} />, onTapLeft: () => {} } : {})}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div className="qz-proof">
          <div className="qz-proof__heading">上传台区容量汇总表等证明材料</div>
          <div className="qz-proof__note">支持格式：xls/csv/pdf/doc/jpg/png 格式文件</div>
          <div className="qz-proof__tiles">
            {files.length < MAX_PROOF_FILES && (
              <SelectFileWidget count={files.length} pick={pick} onPicked={(file) => void proofs.upload(file)} />
            )}
            {files.map((file, index) => (
              <FileWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: one tile per upload, in order
                key={`${file.fileName ?? ''}-${index}`}
                file={file}
                onDelete={() => void proofs.remove(file)}
              />
            ))}
          </div>
        </div>
        <div style={{ paddingBottom: h(35) }}>
          <FillInBottomButton title="确定并继续" enable={files.length > 0} onTap={submit} />
        </div>
      </div>
    </BasePage>
  );
}

export default function UploadProofDataRoute() {
  const { roleId } = useRouteArgs(LoginPaths.uploadProofDataPage);
  return (
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <UploadProofDataPage roleId={roleId} />
    </BlocProvider>
  );
}
