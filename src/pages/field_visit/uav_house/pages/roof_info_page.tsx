/*
 * Shows whether the roof has a shed and the sub-forms that follow from that answer, and reloads
 * the house record whenever either may have changed. A delayed load asks the shared house bloc for
 * the record, and a listener picks out the answer to this page's own request and reveals the
 * content. A changed shed answer goes through a separate save cubit; on success it is displayed
 * and the load runs again. Returning from a sub-form with a result takes the same reload path.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { slotAnswered } from '../../../../bloc/load_slot';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { h, w } from '../../../../util/screen_util';
import { usePageDimmed } from '../../../base/base_page';
import { HouseInfoBloc, HouseInfoEvent } from '../../forms/bloc/house_info_bloc';
import { SectionSaveCubit } from '../../forms/bloc/section_save_cubit';
import { orderWideRecord, sectionRecord } from '../../forms/rules/section_form_rules';
import { SurveySection, sectionSaveBody } from '../../forms/rules/section_save_rules';
import { ProgressRow } from '../../forms/widgets/progress_row';
import { SectionFormFrame } from '../../forms/widgets/section_form_frame';
import { useSectionReview } from '../../forms/widgets/section_review';
import { ORIENTATION_ROW, roofInfoRows, SHED_NONE, SKETCH_ROW, shedSave, storedShed } from '../rules/uav_house_rules';
import {
  freehandSketchRoute,
  type RouteValues,
  roofInfoRoute,
  roofOrientationDimensionRoute,
} from '../uav_house_routes';
import { RoofOrientation, SHED_TITLE } from '../widgets/roof_orientation';
import './uav_house_pages.css';

/** The record is fetched afresh once the page has slid in; the hub's copy may be older. */
const LOAD_DELAY_MS = 300;

type Args = RouteValues<typeof roofInfoRoute>;

/** Which record status each row shows; a reviewer's page for a row is chosen by it. */
const ROW_STATUS_KEYS: Record<string, string> = {
  [ORIENTATION_ROW]: 'orientationDimensionStatus',
  [SKETCH_ROW]: 'freehandSketchStatus',
};

/** "屋顶基本信息" of a sun-room roof surveyed by drone: the shed answer and the sub-forms it leads to. */
export function RoofInfoView({ args }: { args: Args }) {
  const houseInfo = useBloc(HouseInfoBloc);
  const saver = useCreateBloc(() => new SectionSaveCubit());
  const review = useSectionReview();
  // The record is selected live from the bloc, while the displayed shed answer is a local copy,
  // changed only by a finished load or a successful save.
  const record = useBlocState(houseInfo, (state) => sectionRecord(state, args.houseId));
  // The rejection follows the order-wide record, whichever house is open.
  const first = useBlocState(houseInfo, (state) => orderWideRecord(state, args.orderId));
  // Once true, `loaded` is never reset, so reloads keep the content on screen. `failed` has a
  // visible effect only before that.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [shed, setShed] = useState(SHED_NONE);
  // The page's own load is awaited from its call on, through the delay, until its answer.
  const [loading, setLoading] = useState(false);
  // A ref, because the bloc listener must see the change at once and no redraw depends on it. It
  // stays false through the first delay, so an answer to someone else's request for this house is
  // not taken for this page's.
  const awaiting = useRef(false);
  const saving = useBlocState(saver, ({ submit }) => submit.status === 'sending');
  usePageDimmed(loading || saving);
  // Holds at most one pending load, so a newer call can replace it and unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Calls close together collapse into one request: a second call 200 ms after the first cancels
  // it, and the event goes out 500 ms after the first call.
  const load = () => {
    setLoading(true);
    setFailed(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The flag is raised before the event is added, so that even an immediate answer finds it
      // set.
      awaiting.current = true;
      houseInfo.add(new HouseInfoEvent(args.houseId));
    }, LOAD_DELAY_MS);
  };

  // Keeps the first render's function, which lets the effect run once with an empty dependency
  // list although `load` is recreated on each render.
  const loadOnce = useRef(load);
  useEffect(() => {
    loadOnce.current();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The answer of this page's own load. A failed reload keeps what is shown; only a failure with
  // no record held has nothing to show.
  useBlocListener(
    houseInfo,
    (state) => {
      // Slot changes that are not yet an answer pass by with the flag still up. The first real
      // answer lowers it, so later changes to the slot by others do not overwrite the shed answer.
      const slot = state.slotOf(args.houseId);
      if (!awaiting.current || !slotAnswered(slot)) return;
      awaiting.current = false;
      setLoading(false);
      if (!slot.value) {
        setFailed(true);
        return;
      }
      setShed(storedShed(slot.value));
      setLoaded(true);
    },
    (previous, current) => previous.slotOf(args.houseId) !== current.slotOf(args.houseId),
  );

  // The answer on its way: shown once the server took it, and the record is read again.
  const sending = useRef<number | null>(null);
  useBlocListener(
    saver,
    ({ submit }) => {
      // Any status other than sending ends the attempt and clears the pending value. After a
      // failure the old answer therefore stays displayed, and no reload starts.
      if (submit.status === 'sending') return;
      const value = sending.current;
      sending.current = null;
      if (submit.status !== 'done' || value === null) return;
      setShed(value);
      load();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  // Choosing the current answer again sends nothing, and a second choice during a save is dropped.
  // That is why a single pending value is enough: it cannot be replaced before its own reply.
  const saveShed = (value: number) => {
    if (value === shed || saver.state.submit.status === 'sending') return;
    const body = sectionSaveBody({
      section: SurveySection.droneRoofSketch,
      id: args.id,
      orderId: args.orderId,
      houseId: args.houseId,
      explorationMode: args.explorationMode,
      isCorrect: args.isCorrect,
      ...shedSave(value, record),
    });
    // Must be set before saving, as the listener above reads it when the status changes; a null
    // there would make a successful save go unnoticed.
    sending.current = value;
    void saver.save(body, args.houseId);
  };

  // Rows are matched by title, and an unknown title leads nowhere. The sub-form gets its product
  // and exploration mode from the record, not from this page's arguments, with null and 1 as
  // fallbacks. In a review that offers a sub-form path, the row's status key selects the
  // reviewer's page instead of the normal route.
  const jumpPage = async (title: string) => {
    const route =
      title === ORIENTATION_ROW ? roofOrientationDimensionRoute : title === SKETCH_ROW ? freehandSketchRoute : null;
    if (!route) return;
    const forwarded = {
      id: args.id,
      orderId: args.orderId,
      houseId: args.houseId,
      isCorrect: args.isCorrect,
      readOnly: args.readOnly,
      installProduct: record?.installProduct ?? null,
      explorationMode: record?.explorationMode ?? 1,
    };
    const statusKey = ROW_STATUS_KEYS[title];
    const result =
      review?.roofSubFormPath && statusKey
        ? await NavigatorUtils.push(review.roofSubFormPath(statusKey, forwarded.explorationMode), {
            arguments: forwarded,
          })
        : await NavigatorUtils.push(route, { arguments: forwarded });
    // Back brings no result and nothing changed.
    if (result !== undefined) load();
  };

  // Exactly one of three views shows: the veil before the first answer, the retry notice if that
  // failed, or the content. Retrying clears `failed`, which brings the veil back. The rows are
  // computed from the local shed answer as well as the record, so they can follow a saved answer
  // before the reload returns.
  return (
    <SectionFormFrame
      title="屋顶基本信息"
      pageBgColor="#F3F4F8"
      record={loaded ? first : null}
      statusKey="mainAuxiliaryRoofStatus"
      auditable={loaded}
      dirty={false}
    >
      {!loaded && !failed && <div className="qz-uav-roof__veil" />}
      {!loaded && failed && <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />}
      {loaded && (
        <div className="qz-uav-roof">
          <RoofOrientation
            headTitle={SHED_TITLE}
            leftContent="是"
            rightContent="否"
            value={shed}
            readOnly={args.readOnly}
            isShowSingle={args.readOnly}
            valueChange={saveShed}
          />
          {roofInfoRows(shed, record).map((row) => (
            <div key={row.title} className="qz-uav-roof__row" style={{ padding: `${h(16)} ${w(18)}` }}>
              <ProgressRow
                title={row.title}
                isDone={false}
                statusCode={row.status}
                showStatus={!review}
                onTap={() => void jumpPage(row.title)}
              />
            </div>
          ))}
        </div>
      )}
    </SectionFormFrame>
  );
}

export default function RoofInfoPage() {
  return <RoofInfoView args={useRouteArgs(roofInfoRoute)} />;
}
