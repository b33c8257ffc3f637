import { type ReactNode, type RefCallback, useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRoute, useWillPop } from '../../../../routers/route_context';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../../util/dialog_util';
import { rootNavigatorKey } from '../../../../util/root_navigator';
import { h } from '../../../../util/screen_util';
import { AuditRejectWidget } from '../../../../widgets/audit/audit_reject_widget';
import { GlobalKey } from '../../../../widgets/buttons/global_key';
import { BasePage, usePageDimmed } from '../../../base/base_page';
import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { SectionSaveCubit } from '../bloc/section_save_cubit';
import { type RecordSlot, rejectBannerText, type SectionFormArgs } from '../rules/section_form_rules';
import {
  type SectionFile,
  type SectionRule,
  type SectionSaveInput,
  sectionHasRejectedFile,
  surveySaveInput,
} from '../rules/section_save_rules';
import type { CompleteBtnState } from './complete_btn';
import { useSectionReview } from './section_review';
import './section_form.css';

export const LEAVE_UNSAVED_TEXT = '填写的内容还未保存，确定离开吗？';

export interface SectionFormFrameProps {
  title: string;
  pageBgColor?: string;
  record: HouseInfoModel | null;
  /** The section's own status key: the banner shows for a rejected or rectified section. */
  statusKey: keyof HouseInfoModel;
  /** Forms that never show the banner (the roof sub-forms). */
  bannerless?: boolean;
  /** False while the record holds nothing a reviewer could judge: no reviewer's bar then. */
  auditable?: boolean;
  /** Space kept where no banner shows. */
  gapWithoutBanner?: number;
  /** Outer margin of the banner, as CSS. */
  bannerMargin?: string;
  /** Something was typed or picked that is not saved yet: leaving asks first. */
  dirty: boolean;
  /** The bottom button; none in read-only mode. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** The page every survey section form is drawn in: banner, scrolling fields, bottom button. */
export function SectionFormFrame({
  title,
  pageBgColor = '#FFFFFF',
  record,
  statusKey,
  bannerless = false,
  auditable = true,
  gapWithoutBanner = 0,
  bannerMargin = '0',
  dirty,
  footer,
  children,
}: SectionFormFrameProps) {
  const review = useSectionReview();
  // A reviewer judges what was recorded; the reason of an earlier rejection is the surveyor's concern.
  const banner = review || bannerless ? null : rejectBannerText(record, statusKey);
  const foot = review ? (auditable ? review.footer : null) : footer;
  const mayLeave = async () =>
    (await showCenterDialog({ content: LEAVE_UNSAVED_TEXT, confirmText: '离开' })) === DIALOG_CONFIRM;
  useWillPop(dirty ? mayLeave : null);
  return (
    <BasePage
      title={title}
      pageBgColor={pageBgColor}
      onTapLeft={() => {
        NavigatorUtils.unFocus();
        void (async () => {
          if (!dirty || (await mayLeave())) NavigatorUtils.pop();
        })();
      }}
    >
      <div className="qz-section-form">
        <div className="qz-section-form__scroll">
          {banner ? (
            <AuditRejectWidget text={banner} margin={bannerMargin} showBottomLine />
          ) : (
            gapWithoutBanner > 0 && <div style={{ height: h(gapWithoutBanner) }} />
          )}
          {children}
        </div>
        {foot !== undefined && foot !== null && <div className="qz-section-form__footer">{foot}</div>}
      </div>
    </BasePage>
  );
}

/** A section page that shows no record of its own: no banner and no leave question. */
export function PlainSectionFrame({
  title,
  pageBgColor,
  auditable,
  footer,
  children,
}: Pick<SectionFormFrameProps, 'title' | 'pageBgColor' | 'auditable' | 'footer' | 'children'>) {
  return (
    <SectionFormFrame
      title={title}
      pageBgColor={pageBgColor}
      record={null}
      statusKey="houseStatus"
      auditable={auditable}
      dirty={false}
      footer={footer}
    >
      {children}
    </SectionFormFrame>
  );
}

export interface SectionSaveRequest {
  keys?: SectionKeys;
  /** None for sections without photos: the body then carries no file references. */
  files?: ReadonlyArray<readonly [string, readonly SectionFile[]]>;
  /** Whether a kept rejected photo makes the form ask before it saves (each form has its own test). */
  askWhenRejected: boolean;
}

/** How a page's section send ends, which differs by mode and section. */
export interface SectionSendEnding {
  /** The page's loading layer covers it while the send travels. */
  readonly covers: boolean;
  /** "提交成功" once the server took it. */
  readonly toasts: boolean;
  /** What the page hands its opener as it closes. */
  readonly closeWith?: unknown;
}

/**
 * The send of a section page, whichever mode it is in: the question first when `asks`, the overlay,
 * one request, then the toast and the close. A refusal leaves everything as it was.
 */
export function useSectionSend({ covers, toasts, closeWith }: SectionSendEnding) {
  const cubit = useCreateBloc(() => new SectionSaveCubit());
  usePageDimmed(useBlocState(cubit, ({ submit }) => covers && submit.status === 'sending'));
  const { id: routeId } = useRoute();
  useBlocListener(
    cubit,
    ({ submit }) => {
      if (submit.status !== 'done') return;
      // A back pressed while the send travelled may have left the survey's leave question open:
      // the held route closes the question and the page together, and a page already left closes
      // no page beneath it.
      rootNavigatorKey.current?.closeRoute(routeId, closeWith);
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );
  return async (input: SectionSaveInput, asks: boolean): Promise<void> => {
    if (cubit.state.submit.status === 'sending') return;
    if (asks && (await showCenterDialog()) !== DIALOG_CONFIRM) return;
    NavigatorUtils.unFocus();
    await cubit.saveSection(input, toasts ? '提交成功' : null);
  };
}

/**
 * Where a survey form's save goes: its section, which record the section belongs to, the arguments
 * its body is made from, and what the saved page closes with (a roof sub-form tells its hub).
 */
export interface SurveySave {
  readonly section: SectionRule;
  readonly slot: RecordSlot;
  readonly args: SectionFormArgs;
  readonly closeWith?: unknown;
}

/** The survey's save covers the page; an order-wide section says "提交成功". */
export const surveySaveEnding = ({ slot, closeWith }: SurveySave): SectionSendEnding => ({
  covers: true,
  toasts: slot === 'orderWide',
  closeWith,
});

/** What the survey sends for a form's request, and whether a kept rejected photo makes it ask first. */
export function surveySaveOf(
  { section, args }: SurveySave,
  { keys, files, askWhenRejected }: SectionSaveRequest,
): [SectionSaveInput, boolean] {
  return [surveySaveInput(section, args, keys, files), askWhenRejected && sectionHasRejectedFile(files)];
}

/** The save of a page that is no row form: asks first when a kept rejected photo calls for it. */
export function useSectionSave(args: SectionFormArgs, section: SectionRule, slot: RecordSlot, closeWith?: unknown) {
  const save: SurveySave = { section, slot, args, closeWith };
  const send = useSectionSend(surveySaveEnding(save));
  return (request: SectionSaveRequest): Promise<void> => send(...surveySaveOf(save, request));
}

/** Binds a form's button (to its key, when it has one) and hands it the completeness after every change. */
export function useCompleteButton(complete: boolean, key?: GlobalKey<CompleteBtnState>): RefCallback<CompleteBtnState> {
  const [held] = useState(() => key ?? new GlobalKey<CompleteBtnState>());
  const [bind] = useState(() => held.claim());
  useEffect(() => {
    held.currentState?.setBtnClickStatus(complete);
  }, [held, complete]);
  return bind;
}
