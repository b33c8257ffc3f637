/*
 * Lists the user's signed contract files and opens the tapped one in a suitable viewer. The page
 * loads the list through a bloc, and the same bloc later resolves a file's address when its row is
 * tapped. Loading shows neither rows nor the empty text, so "暂无数据" appears only after a load that
 * really returned no files.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { pdfCachedRoute, webViewRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { BasePage } from '../../../base/base_page';
import { MineLoads, type SignedContractCubit } from '../../bloc/mine_load_cubit';
import type { MineSignedContractFileResDTOS } from '../../core/models/mine_document_entities';
import { isPdfAddress } from '../../core/rules/mine_rules';
import { MineCard, MineLoadFailed, MineRow } from '../../core/widgets/mine_widgets';
import '../../core/widgets/mine_widgets.css';

/**
 * One shared empty array, so a missing list gives the same reference on every render.
 */
const NO_FILES: readonly MineSignedContractFileResDTOS[] = [];

/** PDFs open in the cached viewer, anything else in the web view (which checks the address). */
export function openContract(file: MineSignedContractFileResDTOS, contracts: SignedContractCubit): void {
  // The cubit decides the address; when it returns null the tap does nothing.
  const url = contracts.addressOf(file);
  if (url === null) return;
  const title = file.srcFileName ?? '';
  // The two routes name the heading differently: the PDF viewer takes pageName, the web view takes
  // title.
  if (isPdfAddress(url)) void NavigatorUtils.push(pdfCachedRoute, { arguments: { url, pageName: title } });
  else void NavigatorUtils.push(webViewRoute, { arguments: { url, title } });
}

export default function MyContractPage() {
  const bloc = useCreateBloc(MineLoads.signedContract);
  const status = useBlocState(bloc, (s) => s.status);
  // The fallback covers both a value not loaded yet and a loaded value without a list, so length
  // and map below need no null check.
  const files = useBlocState(bloc, (s) => s.value?.fileResDTOS) ?? NO_FILES;

  return (
    <BasePage title="我的合同" pageBgColor="#F3F4F8" buildComplete={() => void bloc.load()}>
      <div className="qz-mine-page" style={{ paddingTop: 12 }}>
        {status === 'failed' ? <MineLoadFailed onRetry={() => void bloc.load()} /> : null}
        {status === 'loaded' && files.length === 0 ? (
          <div style={{ textAlign: 'center', fontSize: 18, color: '#000', marginTop: 160 }}>暂无数据</div>
        ) : null}
        {files.length > 0 ? (
          <MineCard>
            {files.map((file) => (
              <MineRow
                key={`${file.fileUrl ?? ''}|${file.srcFileName ?? ''}`}
                label={<span style={{ color: '#000', fontSize: 16 }}>{file.srcFileName ?? ''}</span>}
                onTap={() => openContract(file, bloc)}
              />
            ))}
          </MineCard>
        ) : null}
      </div>
    </BasePage>
  );
}
