import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { showBottomDialog } from '../../../../util/dialog_util';
import { sp } from '../../../../util/screen_util';
import type { GlobalKey } from '../../../../widgets/buttons/global_key';
import { PhotoRequirementWidget } from '../../../../widgets/photo/photo_requirement_widget';
import { BASE_PAGE_BG, BasePage, useBasePage } from '../../../base/base_page';
import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, rowsComplete, rowsRequest, rowsShown } from '../rules/form_rows';
import type { FormKind, SectionFormArgs } from '../rules/section_form_rules';
import type { SectionFile, SectionRule, SectionSaveInput } from '../rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey, type CompleteBtnState } from './complete_btn';
import { RoofFormFooter } from './roof_widgets';
import {
  PlainSectionFrame,
  SectionFormFrame,
  type SectionFormFrameProps,
  type SectionSaveRequest,
  type SectionSendEnding,
  type SurveySave,
  surveySaveEnding,
  surveySaveOf,
  useCompleteButton,
  useSectionSend,
} from './section_form_frame';
import './section_record.css';

/** The arguments every record view reads. */
export interface TkInfoArgs {
  id: number;
  orderId: string;
  houseId: string;
  isCorrect: number | null;
  isChange: boolean;
}

/**
 * What a section form is shown for: the survey (and the office's review of it) with where the
 * survey's save goes, or an order view's record, taking new answers only when `editable`, with
 * where the view's send goes. The form sends itself, tells through its send's container and closes.
 */
export type SectionFormMode<A = SectionFormArgs> =
  { kind: 'survey'; args: A; save: SurveySave } | { kind: 'record'; editable: boolean; send: RecordSend };

/** A form's mode whose record view carries what that form's record needs besides (`R`). */
export type SectionFormModeWith<A, R> =
  Extract<SectionFormMode<A>, { kind: 'survey' }> | (Extract<SectionFormMode<A>, { kind: 'record' }> & R);

/** How a form's values open, when they may go, and how they go in either mode. */
export interface SectionFormSetup<A, V> {
  opened: () => V;
  complete: (values: V, survey: A | null) => boolean;
  save: (values: V, args: A) => SectionSaveRequest;
  send: (values: V) => TkInfoSendRequest;
  /** The survey button's key, `CompleteBtnKey` unless the form keeps its own. */
  buttonKey?: GlobalKey<CompleteBtnState>;
}

/**
 * A form's own state in either mode: its page, the survey's arguments (null for a record), whether
 * it takes input, the values it opened with and those being edited, its button, and the send (the
 * survey's save, or the record's), which goes only once the values are complete.
 */
export function useSectionForm<A extends { readOnly: boolean }, R, V extends object>(
  mode: SectionFormModeWith<A, R>,
  setup: SectionFormSetup<A, V>,
) {
  const page = useBasePage();
  const send = useSectionSend(mode.kind === 'survey' ? surveySaveEnding(mode.save) : recordSendEnding(mode.send));
  const survey = mode.kind === 'survey' ? mode.args : null;
  const readOnly = survey ? survey.readOnly : !(mode.kind === 'record' && mode.editable);
  const [stored] = useState(setup.opened);
  const [values, setValues] = useState<V>(stored);
  const complete = setup.complete(values, survey);
  const bindButton = useCompleteButton(complete, survey ? (setup.buttonKey ?? CompleteBtnKey) : undefined);
  const change = (patch: Partial<V>) => setValues((current) => ({ ...current, ...patch }));
  const submit = () => {
    if (!complete) return;
    const [input, asks] =
      mode.kind === 'survey'
        ? surveySaveOf(mode.save, setup.save(values, mode.args))
        : recordSendOf(mode.send, setup.send(values));
    void send(input, asks);
  };
  return { page, survey, readOnly, stored, values, setValues, change, complete, bindButton, submit };
}

/**
 * A section form whose rows are one row model: the mode's half of each row opens, counts and sends
 * it; the rows it draws are those the mode has in `context`.
 */
export function useRowForm<
  A extends { readOnly: boolean; isCorrect: number | null },
  R,
  Row extends string,
  V extends object,
  C,
>(
  record: HouseInfoModel | null,
  mode: SectionFormModeWith<A, R>,
  form: RowForm<Row, V, C>,
  context: C,
  /** The survey button's key, `CompleteBtnKey` unless the form keeps its own. */
  buttonKey?: GlobalKey<CompleteBtnState>,
) {
  const { model, askWhenRejected } = form;
  const state = useSectionForm(mode, {
    opened: () => openRows(model, mode.kind, record, context),
    complete: (values) => rowsComplete(model, mode.kind, values, context),
    save: (values, args) => ({
      ...rowsRequest(model, 'survey', values, context),
      askWhenRejected: askWhenRejected(args.isCorrect, context),
    }),
    send: (values) => rowsRequest(model, 'record', values, context),
    buttonKey,
  });
  return { ...state, rows: rowsShown(model, mode.kind, context) };
}

/** True once `delayMs` have passed since the page was drawn. */
export function useSettledAfter(delayMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return settled;
}

/**
 * A number field without a default shows its stored text yet does not report it: the field's
 * starting report is dropped, so only an edit makes the text count as typed.
 */
export function useTypedOnly(shown: string, onTyped: (text: string) => void): (text: string) => void {
  const starting = useRef(true);
  return (text: string) => {
    const first = starting.current;
    starting.current = false;
    if (first && text === shown) return;
    onTyped(text);
  };
}

export interface TkInfoFrameProps {
  title: string;
  pageBgColor?: string;
  /** The bottom button in change mode; nothing in view mode. */
  footer?: ReactNode;
  /** A tap or drag on the body drops the keyboard (pages with text inputs). */
  unFocusOnTap?: boolean;
  children?: ReactNode;
}

/** The page a record view is drawn in: the survey forms' frame, without a banner or a leave question. */
export function TkInfoFrame({
  title,
  // A record keeps the page's own ground unless its form names one.
  pageBgColor = BASE_PAGE_BG,
  footer,
  unFocusOnTap = false,
  children,
}: TkInfoFrameProps) {
  const drop = unFocusOnTap ? () => NavigatorUtils.unFocus() : undefined;
  return (
    <PlainSectionFrame title={title} pageBgColor={pageBgColor} footer={footer}>
      <div className="qz-tk-info" onPointerDown={drop}>
        {children}
      </div>
    </PlainSectionFrame>
  );
}

export interface SectionLayoutFrameProps extends SectionFormFrameProps {
  /** The survey's page, or an order view's record, which has no banner and no leave question. */
  kind: FormKind;
  /** A tap or drag on a record's body drops the keyboard (records with text inputs). */
  unFocusOnTap?: boolean;
}

/** The one page a section form's layout is drawn in, for either mode. */
export function SectionLayoutFrame({ kind, unFocusOnTap, children, ...frame }: SectionLayoutFrameProps) {
  if (kind === 'survey') return <SectionFormFrame {...frame}>{children}</SectionFormFrame>;
  return (
    <TkInfoFrame title={frame.title} pageBgColor={frame.pageBgColor} unFocusOnTap={unFocusOnTap} footer={frame.footer}>
      {children}
    </TkInfoFrame>
  );
}

/**
 * The one page of a hub that saves as it goes, for either mode: the survey's plain page (its banner
 * is its own), or a record's, on the page's own ground.
 */
export function HubLayoutFrame({ kind, title, children }: { kind: FormKind; title: string; children?: ReactNode }) {
  if (kind === 'survey') return <BasePage title={title}>{children}</BasePage>;
  return <TkInfoFrame title={title}>{children}</TkInfoFrame>;
}

/** The page of a roof sub-section record: a tap drops the keyboard, "提交" only while it may send. */
export function RoofRecordFrame({
  title,
  showButton,
  bindButton,
  onSubmit,
  children,
}: {
  title: string;
  showButton: boolean;
  bindButton: Ref<CompleteBtnState>;
  onSubmit: () => void;
  children?: ReactNode;
}) {
  return (
    <TkInfoFrame
      title={title}
      unFocusOnTap
      footer={showButton ? <CompleteBtn ref={bindButton} text="提交" onTap={onSubmit} /> : null}
    >
      {children}
    </TkInfoFrame>
  );
}

/**
 * The page of a roof sub-form in either mode (white in the survey, the page's own ground in the
 * record): no banner of its own, a tap drops the keyboard
 * in the record, and leaving the survey asks while something `changed`.
 */
export function RoofLayoutFrame({
  kind,
  title,
  record,
  changed,
  footer,
  children,
}: {
  kind: FormKind;
  title: string;
  record: HouseInfoModel | null;
  changed: boolean;
  footer: ReactNode;
  children?: ReactNode;
}) {
  return (
    <SectionLayoutFrame
      kind={kind}
      title={title}
      pageBgColor={kind === 'survey' ? '#FFFFFF' : undefined}
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={kind === 'survey' && changed}
      unFocusOnTap
      footer={footer}
    >
      {children}
    </SectionLayoutFrame>
  );
}

/**
 * The bottom of a roof sub-form: the record's "提交" only while it may send, the survey's button
 * (or its read-only space).
 */
export function roofFooter(
  kind: FormKind,
  {
    editable,
    readOnly,
    bindButton,
    onSubmit,
  }: { editable: boolean; readOnly: boolean; bindButton: Ref<CompleteBtnState>; onSubmit: () => void },
): ReactNode {
  if (kind === 'record') return editable ? <CompleteBtn ref={bindButton} text="提交" onTap={onSubmit} /> : null;
  return <RoofFormFooter readOnly={readOnly} bindButton={bindButton} onSubmit={onSubmit} />;
}

/** In view mode the rows under it show their values and take no tap. */
export function TkInfoCover({ covered, children }: { covered: boolean; children: ReactNode }) {
  if (!covered) return children;
  return (
    <div className="qz-tk-cover">
      <div inert>{children}</div>
      <div className="qz-tk-cover__shield" aria-hidden />
    </div>
  );
}

/** The underlined link beside a block's title that opens its requirement sheet. */
export function RequirementLink({ text, content, height }: { text: string; content?: string; height?: number }) {
  return (
    <button
      type="button"
      className="qz-tk-requirement"
      style={{ fontSize: sp(14) }}
      onClick={() => void showBottomDialog(<PhotoRequirementWidget title={text} content={content} height={height} />)}
    >
      {text}
    </button>
  );
}

/**
 * How a view sends its section. The house views ask first when opened with "isCorrect", cover the
 * page while sending and say "提交成功"; the others send quietly. Both close on success only.
 */
export type TkInfoSendKind = 'house' | 'quiet';

export interface TkInfoSendRequest {
  keys?: SectionKeys;
  /** None: the body carries no file list at all. */
  files?: ReadonlyArray<readonly [string, readonly SectionFile[]]>;
}

/**
 * Where an order view's send goes: the view's arguments, its section, how it sends, and what the
 * view hands its opener after a save (the roof sub-sections: their new status).
 */
export interface RecordSend {
  readonly args: TkInfoArgs;
  readonly section: SectionRule;
  readonly kind: TkInfoSendKind;
  readonly closeWith?: unknown;
}

export const recordSendEnding = ({ kind, closeWith }: RecordSend): SectionSendEnding => {
  const house = kind === 'house';
  return { covers: house, toasts: house, closeWith };
};

/** The send of a view that is no row form, the record's counterpart of `useSectionSave`. */
export function useTkInfoSend(args: TkInfoArgs, section: SectionRule, kind: TkInfoSendKind, popResult?: unknown) {
  const target: RecordSend = { args, section, kind, closeWith: popResult };
  const send = useSectionSend(recordSendEnding(target));
  return (request: TkInfoSendRequest): Promise<void> => send(...recordSendOf(target, request));
}

/** What a view sends for a form's request, and whether it asks first. */
export function recordSendOf(
  { args, section, kind }: RecordSend,
  { keys, files }: TkInfoSendRequest,
): [SectionSaveInput, boolean] {
  const { id, orderId, houseId, isCorrect } = args;
  return [
    { section, id, orderId, houseId, isCorrect, recordView: true, keys, files },
    kind === 'house' && isCorrect !== null,
  ];
}
