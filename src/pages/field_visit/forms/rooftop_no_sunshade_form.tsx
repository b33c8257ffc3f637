import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, w } from '../../../util/screen_util';
import { AuditRejectWidget } from '../../../widgets/audit/audit_reject_widget';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { usePageDimmed } from '../../base/base_page';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoEvent } from './bloc/house_info_bloc';
import { RooftopBasicCubit } from './bloc/rooftop_basic_cubit';
import { INSTALL_WAY_OPTIONS, ROOF_CODES, roofSubSections, subSectionStatus } from './rules/roof_form_rules';
import {
  type RoofHubRow,
  type RoofStyle,
  roofStyleChoice,
  roofStyleOf,
  statusKeyOf,
  styleOfChoice,
} from './rules/roof_record_rules';
import { type RoofBasicArgs, roofSubSectionTarget } from './rules/roof_sub_section_rules';
import { rejectBannerText, sectionRecord } from './rules/section_form_rules';
import { ProgressRow } from './widgets/progress_row';
import { RoofStatusList, type RoofSubStatuses } from './widgets/record_photo_widgets';
import { DrawnRows, type RowDraws } from './widgets/row_draws';
import { HubLayoutFrame } from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import './widgets/section_record.css';
import './widgets/survey_widgets.css';

const ROOF_TYPE_OPTIONS = ['斜屋顶', '平屋顶'] as const;
/** The reload waits a moment so the server's statuses have settled. */
const RELOAD_DELAY_MS = 300;

/**
 * The roof hub as an order view's record: the kind chosen here, the statuses the opener gave, and the
 * rows of each kind opening the view's own sub-section records.
 */
export interface RoofHubRecordMode {
  id: number;
  orderId: string;
  houseId: string;
  isCorrect: number;
  isChange: boolean;
  statuses: RoofSubStatuses;
  rows: Readonly<Record<Exclude<RoofStyle, 'none'>, readonly RoofHubRow[]>>;
}

/** The survey with its answers saved as given, or an order view's record with its own rows. */
export type RoofHubMode = { kind: 'survey'; args: RoofBasicArgs } | ({ kind: 'record' } & RoofHubRecordMode);

/**
 * The roof of a house without a sun room: its kind, then its sub-sections. The survey saves each
 * answer at once and reloads the house under the overlay; the order view's record chooses the kind
 * on the page, keeps the record it opened with and opens the view's sub-section records.
 */
export function RooftopNoSunshadeForm({ mode }: { mode: RoofHubMode }) {
  const review = useSectionReview();
  const houses = useBloc(HouseInfoBloc);
  const surveying = mode.kind === 'survey';
  const houseId = mode.kind === 'survey' ? mode.args.houseId : mode.houseId;
  // The record view keeps the record it opened with: its container takes it once.
  const cubit = useCreateBloc(
    () =>
      new RooftopBasicCubit(
        mode.kind === 'survey'
          ? mode.args
          : { kind: 'record', record: sectionRecord(houses.state, houseId), statuses: mode.statuses },
      ),
  );
  const record = useBlocState(houses, (state) => sectionRecord(state, houseId));
  const { roofType, installWay, recordStatus, statuses } = useBlocState(cubit, (state) => state);
  const loaded = recordStatus === 'success';
  // The record's styles are those it opened with; a tap moves only the highlight.
  const [choice] = useState(() =>
    mode.kind === 'record' ? roofStyleChoice(roofStyleOf(cubit.state.roofType), mode.isCorrect) : null,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reload = useCallback(() => {
    cubit.readAgain();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      houses.add(new HouseInfoEvent(houseId));
    }, RELOAD_DELAY_MS);
  }, [cubit, houses, houseId]);

  // Once, when the survey opens: what the hub loaded, then a fresh copy.
  useEffect(() => {
    if (!surveying) return;
    cubit.fill(sectionRecord(houses.state, houseId));
    reload();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [surveying, cubit, houses, houseId, reload]);

  // A saved answer changes which sub-sections the record holds: it is read again.
  useBlocListener(
    cubit,
    ({ submit }) => {
      if (submit.status === 'done') reload();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  useBlocListener(houses, (state) => {
    if (!surveying) return;
    cubit.fill(sectionRecord(state, houseId));
  });

  const props = { cubit, houses, record, review, roofType, installWay, loaded, statuses, choice, reload };
  return (
    <HubLayoutFrame kind={mode.kind} title="屋顶基本信息">
      <DrawnRows draws={HUB_DRAWS} kind={mode.kind} rows={HUB_ROWS} look={{ ...props, mode }} />
    </HubLayoutFrame>
  );
}

/** What the hub's rows are drawn from; each mode's views see their own mode. */
interface HubLook<M> {
  row: HubRow;
  mode: M;
  cubit: RooftopBasicCubit;
  houses: HouseInfoBloc;
  record: HouseInfoModel | null;
  review: ReturnType<typeof useSectionReview>;
  roofType: number;
  installWay: number;
  loaded: boolean;
  statuses: RoofSubStatuses | null | undefined;
  /** The record's styles, those it opened with. */
  choice: ReturnType<typeof roofStyleChoice> | null;
  reload: () => void;
}
type SurveyLook = HubLook<Extract<RoofHubMode, { kind: 'survey' }>>;
type RecordLook = HubLook<Extract<RoofHubMode, { kind: 'record' }>>;

/** The hub's rows: the roof's kind (and in the survey its install way), its sub-sections, the review's footer. */
type HubRow = 'kind' | 'sections' | 'footer';
const HUB_ROWS: readonly HubRow[] = ['kind', 'sections', 'footer'];

const HUB_DRAWS: RowDraws<HubRow, SurveyLook, RecordLook> = {
  kind: { survey: SurveyRoofKind, record: RecordRoofKind },
  sections: { survey: SurveySubSections, record: RecordSubSections },
  footer: {
    survey: ({ review, loaded, roofType }) => (review && loaded && roofType !== -1 ? review.footer : null),
    record: null,
  },
};

/** The survey's answers, saved as given; a locked question lists only its stored answer. */
function SurveyRoofKind({ mode, cubit, record, review, roofType, installWay, loaded }: SurveyLook) {
  const args = mode.args;
  const locked = args.readOnly || args.isCorrect === 1;
  const banner = review ? null : rejectBannerText(record, 'mainAuxiliaryRoofStatus');
  // A locked question lists only its stored answer, lit; with none it lists both, the survey lighting
  // the first and the office's review none.
  const unanswered = review ? -1 : 0;
  const stored = (options: readonly string[], index: number) =>
    locked
      ? index >= 0
        ? { options: [options[index]!], index: 0 }
        : { options, index: unanswered }
      : { options, index };
  const roofQuestion = stored(
    ROOF_TYPE_OPTIONS,
    roofType === ROOF_CODES.pitched ? 0 : roofType === ROOF_CODES.flat ? 1 : -1,
  );
  const installQuestion = stored(INSTALL_WAY_OPTIONS, installWay - 1);
  const saving = useBlocState(cubit, (state) => state.saving !== null);
  return (
    <RooftopAnswers
      loaded={loaded}
      saving={saving}
      answered={roofType !== -1}
      banner={banner}
      roofQuestion={roofQuestion}
      installQuestion={roofType === ROOF_CODES.pitched ? installQuestion : null}
      readOnly={args.readOnly}
      onRoofType={(text) => cubit.chooseRoofType(text === '斜屋顶' ? ROOF_CODES.pitched : ROOF_CODES.flat)}
      onInstallWay={(index) => cubit.chooseInstallWay(index + 1)}
    />
  );
}

/** The survey's sub-sections of the kind held, each opening its form (or the review's). */
function SurveySubSections({ mode, record, review, roofType, installWay, loaded, reload }: SurveyLook) {
  const args = mode.args;
  const sections = roofSubSections(roofType, installWay);
  const openSection = async (index: number) => {
    const target = roofSubSectionTarget(record, args, roofType, installWay, index);
    if (!target) return;
    const statusArg = sections[index]?.statusArg;
    if (review?.roofSubFormPath && statusArg) {
      const extra = statusArg === 'roofType4' ? { installWayType: installWay } : {};
      const reviewed = await NavigatorUtils.push(review.roofSubFormPath(statusArg, args.explorationMode), {
        arguments: { ...target.arguments, ...extra },
      });
      if (typeof reviewed === 'number') reload();
      return;
    }
    const result = await NavigatorUtils.push(target.route, { arguments: target.arguments });
    if (typeof result === 'number') reload();
  };
  if (!loaded || sections.length === 0) return null;
  return (
    <div className="qz-roof-sections">
      {sections.map((section, index) => (
        <div key={section.label} className="qz-roof-sections__row" style={{ padding: `${h(18)} ${w(18)}` }}>
          <ProgressRow
            isDone={false}
            statusCode={subSectionStatus(record, section)}
            title={section.label}
            showDashes
            showStatus={!review}
            onTap={() => void openSection(index)}
          />
        </div>
      ))}
    </div>
  );
}

/** The record's kind, chosen on the page among the styles it opened with; a tap moves only the highlight. */
function RecordRoofKind({ cubit, choice }: RecordLook) {
  return (
    <InfoSelectListWidget
      title="屋顶样式"
      options={choice?.options ?? []}
      initialIndex={choice?.highlighted ?? -1}
      showLine
      onSelect={(label) =>
        void cubit.chooseRoofType(styleOfChoice(label) === 'pitched' ? ROOF_CODES.pitched : ROOF_CODES.flat)
      }
    />
  );
}

/** The record's sub-section records of the kind chosen, with the states the opener gave. */
function RecordSubSections({ mode, cubit, houses, roofType, statuses }: RecordLook) {
  const { rows } = mode;
  const style = roofStyleOf(roofType);
  const shown = statuses ?? mode.statuses;
  const open = async (index: number) => {
    if (style === 'none') return;
    const target = rows[style][index];
    if (!target) return;
    const result = await NavigatorUtils.push(target.path, {
      arguments: {
        id: mode.id,
        orderId: mode.orderId,
        houseId: mode.houseId,
        [`roofType${target.sub}`]: shown[statusKeyOf(target.sub)],
        isCorrect: mode.isCorrect,
        isChange: mode.isChange,
      },
    });
    cubit.subSectionClosed(target.sub, result);
    // The sub-section pages opened next read the record afresh.
    houses.add(new HouseInfoEvent(mode.houseId));
  };
  if (style === 'none') return null;
  return (
    <div className="qz-tk-roof-hub">
      <RoofStatusList
        kind={style === 'pitched' ? 1 : 2}
        labels={rows[style].map((item) => item.title)}
        statuses={shown}
        onTap={(index) => void open(index)}
      />
    </div>
  );
}

/** "屋顶基本信息" of a flat or pitched roof in the survey (and the office's review of it). */
export function RooftopNoSunshadeView({ args }: { args: RoofBasicArgs }) {
  return <RooftopNoSunshadeForm mode={{ kind: 'survey', args }} />;
}

interface Question {
  options: readonly string[];
  index: number;
}

function RooftopAnswers({
  loaded,
  saving,
  answered,
  banner,
  roofQuestion,
  installQuestion,
  readOnly,
  onRoofType,
  onInstallWay,
}: {
  loaded: boolean;
  /** An answer is on its way: the page is dimmed until the server has answered. */
  saving: boolean;
  /** A roof type is held: the banner and the band show with it. */
  answered: boolean;
  banner: string | null;
  roofQuestion: Question;
  installQuestion: Question | null;
  readOnly: boolean;
  onRoofType: (text: string) => Promise<void>;
  onInstallWay: (index: number) => Promise<void>;
}) {
  usePageDimmed(saving);
  if (!loaded) return <div className="qz-roof-veil" />;
  return (
    <>
      {banner && answered && <AuditRejectWidget text={banner} showBottomLine />}
      <HeldAnswer
        name="roof"
        title="屋顶样式"
        question={roofQuestion}
        readOnly={readOnly}
        onPick={(text) => void onRoofType(text)}
      />
      {installQuestion && (
        <HeldAnswer
          name="install"
          title="安装方式"
          question={installQuestion}
          readOnly={readOnly}
          onPick={(_text, index) => void onInstallWay(index)}
        />
      )}
      {answered && <div className="qz-roof-band" style={{ height: h(9) }} />}
    </>
  );
}

/**
 * A question whose answer is saved at once: it shows the answer held, drawn again with each one, so
 * a tap alone does not move the highlight.
 */
function HeldAnswer({
  name,
  title,
  question,
  readOnly,
  onPick,
}: {
  name: string;
  title: string;
  question: Question;
  readOnly: boolean;
  onPick: (text: string, index: number) => void;
}) {
  return (
    <InfoSelectListWidget
      key={`${name}-${question.options.join()}-${question.index}`}
      title={title}
      options={question.options}
      initialIndex={question.index}
      filled
      readOnly={readOnly}
      showLine
      selectOnTap={false}
      onSelectIndex={onPick}
    />
  );
}
