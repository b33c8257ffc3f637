/*
 * Tests the proof upload page with a fake document picker and the mock API. One test fills the
 * page to its limit and deletes from it; the other covers a refused format, an empty submit and a
 * successful save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { controlApi } from '../../../mocks/control';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { expectNoRequest, loginAs, renderApp, requestsSeen } from '../../../test';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { LoginPaths } from '../login_routes';
import { UploadProofDataPage } from './upload_proof_data_page';

function renderProof(names: string[]) {
  // Each pick takes the next name off the caller's array, so the order of names scripts the test;
  // once they run out it returns null, meaning nothing was picked.
  const pick = vi.fn(async () => {
    const name = names.shift();
    return name ? new File(['%PDF-1.4'], name, { type: 'application/pdf' }) : null;
  });
  renderApp(
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <UploadProofDataPage roleId={1} pick={pick} />
    </BlocProvider>,
  );
  return pick;
}

const addFile = () => fireEvent.click(screen.getByText('上传文件'));

describe('proof upload', () => {
  // A partner whose proof documents are missing.
  beforeEach(async () => {
    await loginAs('13900000014');
  });

  it('six files hide the add tile; a failed delete keeps its tile, a deleted one brings the tile back', async () => {
    renderProof(['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']);
    for (let n = 1; n <= 6; n++) {
      addFile();
      // Waiting for each tile before the next tap keeps the uploads in sequence and the count
      // exact.
      await screen.findByText(`${n}.pdf`);
    }
    expect(screen.queryByText('上传文件')).toBeNull();

    controlApi.failNext(500);
    fireEvent.click(screen.getByRole('button', { name: '删除3.pdf' }));
    // Waits for the delete request itself, as the unchanged tile would pass the next check even
    // before anything was sent.
    await waitFor(() => expect(requestsSeen(/removeFile$/)).toHaveLength(1));
    expect(screen.getByText('3.pdf')).toBeTruthy();

    // The armed failure was spent on the first attempt, so the same tap now succeeds, and five
    // files make room for the add tile.
    fireEvent.click(screen.getByRole('button', { name: '删除3.pdf' }));
    await waitFor(() => expect(screen.queryByText('3.pdf')).toBeNull());
    expect(screen.getByText('上传文件')).toBeTruthy();
  });

  it('a wrong format is refused before any upload; nothing to send does nothing; then the save leads on', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderProof(['notes.txt', 'summary.XLSX']);
    // Tapped with no files yet; the check below that updateRole was not requested covers this tap
    // as well as the refused notes.txt.
    fireEvent.click(screen.getByRole('button', { name: '确定并继续' }));
    addFile();
    expect(await screen.findByText('请选择指定格式文件')).toBeTruthy();
    await expectNoRequest((r) => r.endpoint.endsWith('uploadFile') || r.endpoint.endsWith('updateRole'));

    addFile();
    // The upper-case extension must pass the format check too.
    await screen.findByText('summary.XLSX');
    fireEvent.click(screen.getByRole('button', { name: '确定并继续' }));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(LoginPaths.userCertifiedPage, { arguments: { roleType: 1 } }),
    );
    push.mockRestore();
  });
});
