/*
 * Shows step 1 in one of two modes, chosen by the order status passed in the route arguments. In
 * entry mode it collects photos per roof section, submits them through the bloc and moves to step
 * 2 once the submission is done. In the other mode it lists the stored photos and goes to step 2
 * without sending anything. The information loaded at the start feeds both modes and is handed on
 * to step 2 as a route argument.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { QzSubmitBtn } from '../../../../widgets/buttons/qz_submit_btn';
import { HaveSketchToUploadWidget } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../../base/base_page';
import { QueryInfoEvent, SiteConfirmationBloc, SubmitPhotoEvent } from '../bloc/site_confirmation_bloc';
import type { DrawingInfoModeDataFileList } from '../models/site_models';
import { photoType, prefillEntry, ROOF_SECTIONS, SITE_PENDING, uploadedEntry } from '../rules/site_rules';
import { SiteRoutes } from '../site_routes';
import { StepHeader } from '../widgets/step_header';
import '../widgets/site.css';
import { useOnStart } from '../../core/widgets/use_on_start';

type Sections = readonly (readonly DrawingInfoModeDataFileList[])[];

/** Step 1 of the site confirmation: one photo of the roof in each of three directions. */
export default function ConfirmationPhotoPage() {
  const { orderId, isShow, status } = useRouteArgs(SiteRoutes.confirmationPhoto);
  const bloc = useCreateBloc(() => new SiteConfirmationBloc());
  const state = useBlocState(bloc, (s) => s);
  // True while photos may still be entered; it selects the upload grids over the read-only list,
  // and sending over plain navigation.
  const entry = status === SITE_PENDING;
  // The entries of each section, as its grid last reported them (after a deletion succeeded).
  const [sections, setSections] = useState<Sections | null>(null);
  const info = state.info.value;
  // Matters only while there is no information: body() tests info first, so loaded information is
  // shown whatever the load status.
  const failed = state.info.status === 'failure';

  // Serves the first load and the refresh button alike; the bloc handles this event as
  // restartable, so a repeated load replaces the one in flight.
  const load = () => bloc.add(new QueryInfoEvent(orderId));
  useOnStart(load);

  // Reads the bloc's state at the moment of the jump, not the value captured by a render, so step
  // 2 gets the latest loaded information.
  const jumpPage = () =>
    void NavigatorUtils.push(SiteRoutes.obstacleIdentification, {
      arguments: { drawingInfoModeData: bloc.state.info.value, isShow, orderId },
    });
  // Adding the event returns no outcome, so the jump waits for the state to turn to done.
  // Comparing with the former status keeps later state changes from pushing step 2 again, and a
  // refused or failed submission leaves the user here with his photos.
  useBlocListener(bloc, (next, previous) => {
    if (next.roofSubmit.status === 'done' && previous.roofSubmit.status !== 'done') jumpPage();
  });

  const stored = info?.fileList ?? [];
  const prefill = ROOF_SECTIONS.map((_, index) => (entry ? prefillEntry(stored, index) : null));
  // Until a grid reports a change, the stored photos count as the current ones. With a stored
  // photo for the first of three sections only, this is [[photo], [], []], which the submit check
  // refuses.
  const current: Sections = sections ?? prefill.map((item) => (item ? [item] : []));

  const changed = (index: number, files: UploadSingleFileModel[]) => {
    const fileType = ROOF_SECTIONS[index]!.fileType;
    const kept = prefill[index];
    // A file with the stored photo's name keeps its full stored entry; other files get a new entry
    // with the section's file type.
    const next = files.map((file) => (kept && file.fileName === kept.fileName ? kept : uploadedEntry(fileType, file)));
    setSections(current.map((list, i) => (i === index ? next : list)));
  };

  const submit = () => {
    if (!entry) {
      jumpPage();
      return;
    }
    // The bloc shows the toast itself when a section is empty or fewer than three photos exist, so
    // returning is enough here.
    if (bloc.refusesRoofPhotos(current)) return;
    bloc.add(
      new SubmitPhotoEvent({
        userId: userSession.currentUser?.accid ?? null,
        orderId,
        fileList: current.flat(),
      }),
    );
  };

  const body = () => {
    if (!info) {
      return failed ? <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} /> : null;
    }
    if (!entry) {
      return stored.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <div key={index} className="qz-site-photo">
          <span>{photoType(file.fileType)}</span>
          <QzThumbnail
            url={file.fileUrl ?? ''}
            width={99}
            height={99}
            onTap={() => showPictureForUrl([file.fileUrl ?? ''], { index: 0 })}
          />
        </div>
      ));
    }
    return ROOF_SECTIONS.map((section, index) => {
      const kept = prefill[index];
      return (
        <div key={section.fileType} className="qz-site-section">
          <HaveSketchToUploadWidget
            title={section.title}
            single
            liveShoot
            records={kept ? [{ fileName: kept.fileName, fileUrl: kept.fileUrl }] : []}
            onChanged={(files) => changed(index, files)}
          />
        </div>
      );
    });
  };

  // Before the first answer the page body stays empty and the bloc's loading overlay is what the
  // user sees. After a failure without information only the refresh view appears, with neither
  // step header nor button.
  return (
    <BasePage title="现场确认" pageBgColor="#F3F4F8">
      {info || failed ? (
        <div className="qz-site-page">
          {info ? <StepHeader step={1} onOtherStep={entry ? undefined : jumpPage} /> : null}
          <div className="qz-site-scroll">{body()}</div>
          {info ? (
            <div className="qz-site-bottom">
              <QzSubmitBtn text="下一步" enabled onTap={submit} />
            </div>
          ) : null}
        </div>
      ) : null}
    </BasePage>
  );
}
