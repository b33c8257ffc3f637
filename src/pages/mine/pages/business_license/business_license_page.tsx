/*
 * Shows a team leader's business licence as a picture above four rows of data. The page creates a
 * bloc for the business info, starts its load from buildComplete and redraws from the bloc's
 * status and value. A failed load replaces the whole content with a retry that runs the same load
 * again.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { isSafeContentAddress } from '../../../../platform/launch_util';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import { BasePage } from '../../../base/base_page';
import { MineLoads } from '../../bloc/mine_load_cubit';
import { MineCard, MineLoadFailed, MineRow } from '../../core/widgets/mine_widgets';

/** The team leader's registered licence: its picture and its data. */
export default function BusinessLicensePage() {
  const bloc = useCreateBloc(MineLoads.businessInfo);
  const status = useBlocState(bloc, (s) => s.status);
  const licence = useBlocState(bloc, (s) => s.value);
  // Both the image and the tap handler use this checked value, never fileUrl directly. A missing
  // address, or one that isSafeContentAddress rejects, becomes '', which leaves the white frame
  // empty and the tap without effect.
  const picture = licence?.fileUrl && isSafeContentAddress(licence.fileUrl) ? licence.fileUrl : '';
  // Missing text becomes '', so the rows keep their place while the licence is still loading.
  const value = (text: string | null | undefined) => <span style={{ color: '#000', fontSize: 14 }}>{text ?? ''}</span>;
  const label = (text: string) => <span style={{ fontSize: 14 }}>{text}</span>;

  // Only 'failed' switches the view; in every other status the layout is drawn, with blanks until
  // the value arrives.
  return (
    <BasePage title="个体工商业营业执照" pageBgColor="#F3F4F8" buildComplete={() => void bloc.load()}>
      {status === 'failed' ? (
        <MineLoadFailed onRetry={() => void bloc.load()} />
      ) : (
        <div>
          <button
            type="button"
            aria-label="营业执照照片"
            onClick={() => picture && showPictureForUrl([picture])}
            style={{
              display: 'block',
              width: '100%',
              aspectRatio: '375 / 341',
              background: '#fff',
              border: 'none',
              padding: 0,
            }}
          >
            {picture ? (
              <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
            ) : null}
          </button>
          <div style={{ padding: '10px 0' }}>
            <MineCard className="qz-licence-rows">
              <MineRow label={label('统一社会信用代码')} value={value(licence?.unifiedSocialCreditCode)} />
              <MineRow label={label('名称')} value={value(licence?.name)} />
              <MineRow label={label('类型')} value={value(licence?.type)} />
              <MineRow label={label('注册日期')} value={value(licence?.registrationDate)} />
            </MineCard>
          </div>
        </div>
      )}
    </BasePage>
  );
}
