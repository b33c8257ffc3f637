/*
 * Loads an order's clock-in data through a `PunchBloc` and renders it in one of two modes chosen
 * by `isEchoContent`: display, or a form with face recognition, video upload and submission. The
 * bloc holds the loaded data, the submission status and its outcome, while the page itself keeps
 * just the record of the uploaded video. Actions go to the bloc as events, and a listener turns a
 * changed outcome into navigation.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { videoPlayerRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { QzSubmitBtn } from '../../../../widgets/buttons/qz_submit_btn';
import { DefaultVideoPicture } from '../../../../widgets/photo/icons';
import { ReplenishmentUploadWidget } from '../../../../widgets/photo/replenishment_upload_widget';
import { BasePage } from '../../../base/base_page';
import { PunchListItem } from '../../core/widgets/expand/expand_tile';
import { useOnStart } from '../../core/widgets/use_on_start';
import { PunchBloc, PunchInfoEvent, SubmitPunchEvent } from '../bloc/punch_bloc';
import { hasRecognised } from '../rules/site_rules';
import { SiteRoutes } from '../site_routes';
import { FaceRecognitionWidget } from '../widgets/face_recognition_widget';
import '../widgets/site.css';

/**
 * Null means that no video is in the grid, and `submit` sends nothing in that case.
 */
type VideoRecord = { fileName: string; bucketName: string; fileType: string } | null;

/** The video to submit: the last file of the grid, none when it is empty. */
function videoRecord(files: readonly UploadSingleFileModel[]): VideoRecord {
  // `at(-1)` is undefined for an empty grid, so removing the video resets the record to null and
  // an old file is not submitted. An absent name or bucket becomes an empty string, because the
  // record's fields do not admit null.
  const last = files.at(-1);
  return last
    ? { fileName: last.fileName ?? '', bucketName: last.bucketName ?? '', fileType: 'constructionSecurityVideo' }
    : null;
}

/** The start-work clock-in: the team's face checks, the safety video and the submission. */
export default function StartPunchingPage() {
  // A caller may leave out `isEchoContent`; the page is then the editable form.
  const { orderId, isEchoContent } = useRouteArgs(SiteRoutes.startPunching);
  const bloc = useCreateBloc(() => new PunchBloc());
  const state = useBlocState(bloc, (s) => s);
  const [file, setFile] = useState<VideoRecord>(null);
  // Null without a current user. The same id finds the user's own row in `hasRecognised` and is
  // sent as `userId`.
  const accid = userSession.currentUser?.accid ?? null;

  // Shared by the start of the page, the failure view's refresh and the face widget's callback, so
  // all three ask for the same order.
  const load = () => bloc.add(new PunchInfoEvent(orderId));
  useOnStart(load);
  // The state also changes for loads and uploads while the outcome stays as it was; without the
  // comparison, such a change would navigate again. An order changed elsewhere closes the page
  // with 1, whereas the back control gives 0, so the opener can tell them apart.
  useBlocListener(bloc, (next, previous) => {
    if (next.outcome === previous.outcome) return;
    if (next.outcome === 'submitted') void NavigatorUtils.push(SiteRoutes.punchResult);
    else if (next.outcome === 'orderChanged') NavigatorUtils.pop(1);
  });

  // Without data the member list falls back to empty. In `submit`, the bloc's check runs first,
  // even for a null file, and `!file` then narrows the type for the event.
  const info = state.punchInfo.value;
  const members = info?.faceInfo ?? [];
  const submit = () => {
    if (bloc.refusesPunch(file) || !file) return;
    bloc.add(new SubmitPunchEvent({ userId: accid, orderId, file }));
  };

  // The load status matters just while there is no data: a failure offers a refresh, anything else
  // leaves the area blank. With data present, the content is shown whatever the status.
  const list = () => {
    if (!info) {
      return state.punchInfo.status === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />
      ) : null;
    }
    // An empty team gets neither upload nor submit button; the bottom bar repeats this test. The
    // constant below keeps the address narrowed to non-null inside the click handler.
    if (members.length === 0) return <EmptyStatusWidget type={EmptyStatusType.noMessage} />;
    const safeVideoUrl = info.safeVideoUrl;
    return (
      <>
        <div className="qz-punch-head">
          <div className="qz-site-section__title" style={{ margin: 0, fontWeight: 700 }}>
            人脸识别验证
          </div>
          {!isEchoContent && !hasRecognised(members, accid) ? (
            <FaceRecognitionWidget orderId={orderId} isFace callBack={load}>
              <button type="button" className="qz-punch-face">
                人脸识别
              </button>
            </FaceRecognitionWidget>
          ) : null}
        </div>
        {members.map((member, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: members keep the server's order
          <PunchListItem key={index} faceInfo={member} />
        ))}
        {isEchoContent ? (
          safeVideoUrl ? (
            <button
              type="button"
              className="qz-site-section"
              style={{ display: 'block', width: '100%', border: 'none', textAlign: 'left' }}
              onClick={() =>
                void NavigatorUtils.push(videoPlayerRoute, { arguments: { url: safeVideoUrl, title: '' } })
              }
            >
              <div className="qz-site-section__title">安装教育视频</div>
              <DefaultVideoPicture size="80px" />
            </button>
          ) : null
        ) : (
          <div className="qz-site-section">
            <div className="qz-site-section__title">
              上传安装教育视频<span className="qz-site-section__hint">{'   (视频内容时长不可超过30s)'}</span>
            </div>
            {/* The grid refuses a video over 30 s, or one whose length cannot be read, before uploading it. */}
            <ReplenishmentUploadWidget
              isVideo
              isFull
              maxDuration={30}
              setLoading={(busy) => bloc.uploading(busy)}
              onChange={(files) => setFile(videoRecord(files))}
            />
          </div>
        )}
      </>
    );
  };

  // The button is disabled while a submission is being sent, so a second tap does not post the
  // clock-in twice.
  return (
    <BasePage title="开工打卡" pageBgColor="#F3F4F8" onTapLeft={() => NavigatorUtils.pop(0)}>
      <div className="qz-site-page">
        <div className="qz-site-scroll">{list()}</div>
        {!isEchoContent && info && members.length > 0 ? (
          <div className="qz-site-bottom">
            <QzSubmitBtn text="提交" enabled={state.submit.status !== 'sending'} onTap={submit} />
          </div>
        ) : null}
      </div>
    </BasePage>
  );
}
