/*
 * Shows the design documents of an order and either takes a verdict on whether the drawing matches
 * the site or displays the stored one. The isShow route argument decides between the two. In entry
 * mode the choice and the remark live in local state until submit sends them through the bloc, and
 * a finished submission closes the flow. In display mode the texts come from the information
 * passed along by step 1, the remark is read-only and there is no submit button.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { constructionOrderRoute, pdfCachedRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { QzSubmitBtn } from '../../../../widgets/buttons/qz_submit_btn';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkLengthEdit } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../../base/base_page';
import { SiteConfirmationBloc, SubmitDrawingEvent } from '../bloc/site_confirmation_bloc';
import { SiteRoutes } from '../site_routes';
import { StepHeader } from '../widgets/step_header';
import '../widgets/site.css';

/**
 * Shared by the input check and the counter under the text field, so both show and enforce the
 * same limit.
 */
const REMARK_MAX = 100;

/** Step 2 of the site confirmation: whether the design drawing matches the site. */
export default function ObstacleIdentificationPage() {
  // The information comes from the route argument. This page creates its own bloc and never adds a
  // query to it, so that bloc's info slot stays null and cannot stand in for the argument.
  const { orderId, isShow, drawingInfoModeData: info } = useRouteArgs(SiteRoutes.obstacleIdentification);
  const bloc = useCreateBloc(() => new SiteConfirmationBloc());
  // Selects just the sending flag, which disables the submit button while the verdict is on its
  // way.
  const isLoading = useBlocState(bloc, (s) => s.drawingSubmit.status === 'sending');
  const [isConsistent, setConsistent] = useState(true);
  // The stored remark is filled in only for display of a stored mismatch. In entry mode the field
  // starts empty, even if the information carries an earlier remark.
  const [remark, setRemark] = useState(() =>
    isShow && info?.agreementStatus === 0 ? (info.agreementRemark ?? '') : '',
  );
  const remarkField = useCheckedInput(remark, (before, next) => checkLengthEdit(before, next, REMARK_MAX), setRemark);
  // Done also covers the answer that the order changed meanwhile, so the flow closes in that case
  // too. Going back to the construction order page removes both steps at once; a refused or failed
  // verdict keeps the page and its input.
  useBlocListener(
    bloc,
    () => NavigatorUtils.popUntil(constructionOrderRoute),
    (previous, next) => next.drawingSubmit.status === 'done' && previous.drawingSubmit.status !== 'done',
  );

  const storedMismatch = info?.agreementStatus === 0;
  // Decides whether the problem description appears: by the stored verdict in display mode, by the
  // current choice in entry mode. Choosing 不一致 while entering therefore opens an editable field at
  // once.
  const describes = isShow ? storedMismatch : !isConsistent;
  const surveyUrl = info?.surveyUrl ?? '';

  // The remark stays in local state when the user switches back to a match, but null is sent in
  // its place. For a mismatch with an empty remark, the bloc shows a toast and returns before it
  // emits a sending state, so the button remains enabled.
  const submit = () =>
    bloc.add(
      new SubmitDrawingEvent({
        userId: userSession.currentUser?.accid ?? null,
        orderId,
        agreementStatus: isConsistent ? 1 : 0,
        agreementRemark: isConsistent ? null : remark,
      }),
    );

  // One button of the verdict pair. Both compare their value with the same isConsistent state, so
  // exactly one of them is marked.
  const choice = (value: boolean, text: string) => (
    <button
      type="button"
      className="qz-site-choice"
      aria-pressed={isConsistent === value}
      onClick={() => setConsistent(value)}
    >
      <span className={`qz-site-choice__mark${isConsistent === value ? ' qz-site-choice__mark--on' : ''}`} />
      {text}
    </button>
  );

  // The counter uses Array.from to count code points, so a character stored as two UTF-16 units
  // counts as one, where remark.length would give two. The feedback section needs both display
  // mode and a stored mismatch; its text is grey for startWorkStatus 1 and red for other values.
  // Without a survey address an empty box holds the place of the thumbnail.
  return (
    <BasePage title="现场确认" pageBgColor="#F3F4F8">
      <div className="qz-site-page">
        <StepHeader step={2} onOtherStep={() => NavigatorUtils.pop()} />
        <div className="qz-site-scroll">
          <div className="qz-site-section">
            <div className="qz-site-section__title">设计图及踏勘资料</div>
            <div className="qz-site-docs">
              <button
                type="button"
                className="qz-site-doc"
                onClick={() =>
                  void NavigatorUtils.push(pdfCachedRoute, { arguments: { url: info?.designUrl ?? '', pageName: '' } })
                }
              >
                <span style={{ fontSize: 28, color: '#E02020' }}>PDF</span>
                设计图
              </button>
              <div style={{ position: 'relative' }}>
                {surveyUrl ? (
                  <QzThumbnail
                    url={surveyUrl}
                    width={107}
                    height={107}
                    onTap={() => showPictureForUrl([surveyUrl], { index: 0 })}
                  />
                ) : (
                  <div className="qz-site-doc" />
                )}
                <span className="qz-site-doc__badge">平面图</span>
              </div>
            </div>
          </div>
          <QzLine />
          <div className="qz-site-section">
            <div className="qz-site-question">
              <span>图纸与现场是否一致</span>
              {isShow ? (
                <span>{info?.agreementStatus === 1 ? '一致' : '不一致'}</span>
              ) : (
                <div className="qz-site-choices">
                  {choice(true, '一致')}
                  {choice(false, '不一致')}
                </div>
              )}
            </div>
          </div>
          {describes ? (
            <>
              <QzLine />
              <div className="qz-site-section">
                <div className="qz-site-section__title">设计图问题描述</div>
                <textarea
                  className="qz-site-textarea"
                  aria-label="设计图问题描述"
                  rows={10}
                  placeholder="请描述问题..."
                  readOnly={isShow}
                  enterKeyHint="done"
                  {...remarkField}
                />
                <div className="qz-site-counter">
                  {Array.from(remark).length}/{REMARK_MAX}
                </div>
              </div>
            </>
          ) : null}
          {isShow && storedMismatch ? (
            <div className="qz-site-section">
              <div className="qz-site-section__title">业务反馈</div>
              <QzLine />
              <div className="qz-site-feedback" style={{ color: info?.startWorkStatus === 1 ? '#666666' : '#E02020' }}>
                {info?.notWorkRemark ?? ''}
              </div>
            </div>
          ) : null}
        </div>
        {isShow ? null : (
          <div className="qz-site-bottom">
            <QzSubmitBtn text="提交" enabled={!isLoading} onTap={submit} />
          </div>
        )}
      </div>
    </BasePage>
  );
}
