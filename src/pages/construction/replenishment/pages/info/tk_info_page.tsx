/*
 * Offers the drawings, survey pictures and delivery note of an order as tiles, with a further
 * entry leading to the survey details. One event loads the links after the first render, and the
 * page draws from the answered slot. A tap on a picture or drawing first asks the bloc whether the
 * link is refused and opens a viewer only if it is not. The delivery note is handled entirely by
 * the bloc, which gets the order id instead of a link.
 */
import { useEffect, useRef } from 'react';
import '../../widgets/delivery/delivery.css';
import { slotAnswered } from '../../../../../bloc/load_slot';
import '../../widgets/delivery/delivery.css';
import { useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { pdfCachedRoute, powerStationTkInfoRoute } from '../../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../../widgets/photo_view/photo_preview';
import { BasePage } from '../../../../base/base_page';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { DrawingStatusEvent } from '../../bloc/damage_cargo_event';
import { ConstructionPaths } from '../../replenishment_routes';
import '../../widgets/delivery/delivery.css';

export default function TkInfoRoute() {
  const { orderId } = useRouteArgs(ConstructionPaths.tkInfo);
  return <TkInfoPage orderId={orderId} />;
}

/**
 * Both choices fall through to the picture style, so 'png' is the default look. The drawing is
 * hidden from assistive technology, which leaves the tile's button named by its text.
 */
function TileIcon({ kind }: { kind: 'pdf' | 'png' | 'excel' }) {
  const color = kind === 'pdf' ? '#E02020' : kind === 'excel' ? '#00B20F' : '#102FA5';
  const label = kind === 'pdf' ? 'PDF' : kind === 'excel' ? 'XLS' : 'PNG';
  return (
    <svg viewBox="0 0 51 60" width={51} height={60} aria-hidden>
      <path d="M4 2h30l13 13v43H4Z" fill="#fff" stroke={color} strokeWidth="2" />
      <path d="M34 2v13h13" fill="none" stroke={color} strokeWidth="2" />
      <rect x="8" y="30" width="35" height="16" rx="2" fill={color} />
      <text x="25.5" y="42" textAnchor="middle" fontSize="11" fill="#fff" fontFamily="sans-serif">
        {label}
      </text>
    </svg>
  );
}

/** "设计图及踏勘信息": the drawings, the survey pictures and the delivery note of an order. */
export function TkInfoPage({ orderId }: { orderId: string }) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const state = useBlocState(bloc);

  const load = () => bloc.add(new DrawingStatusEvent(orderId));
  // The effect has no dependency list and runs after every render, so this ref limits the
  // automatic load to the first one. Later loads come from the refresh button of the empty view.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  // The viewer takes a list, so the single picture is wrapped in one. A refused link stops here,
  // and nothing opens.
  const showPhoto = (url: string) => {
    if (!bloc.refusesFile(url, 'picture')) PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', url)]);
  };
  // Same gate as for pictures, but with the 'pdf' kind, since each kind is checked separately.
  const showPdf = (url: string) => {
    if (!bloc.refusesFile(url, 'pdf'))
      void NavigatorUtils.push(pdfCachedRoute, { arguments: { url, pageName: '设计图' } });
  };
  const body = () => {
    // Stays blank until the first answer, so that loading is not mistaken for an empty result.
    if (!slotAnswered(state.drawing)) return null;
    const data = state.drawing.value;
    // Without data, the status decides between the failure picture and the plain empty one. Data
    // with empty links does not end here: its tiles are still shown.
    if (!data) {
      return (
        <EmptyStatusWidget
          type={state.drawing.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          topInset={117}
          onRefresh={load}
        />
      );
    }
    // A missing link becomes an empty string and its tile stays in place. The tap then goes
    // through the bloc's refusal, so an empty sketch link produces a message instead of a dead
    // button. Titles double as React keys below and must stay distinct.
    const tiles: Array<{ title: string; kind: 'pdf' | 'png' | 'excel'; onTap: () => void }> = [
      { title: '设计图', kind: 'pdf', onTap: () => showPdf(data.constructionDrawing ?? '') },
      { title: '踏勘草图', kind: 'png', onTap: () => showPhoto(data.explorationSketch ?? '') },
      { title: '房屋俯视全景', kind: 'png', onTap: () => showPhoto(data.houseOverlooksPanorama ?? '') },
      { title: '配货单', kind: 'excel', onTap: () => void bloc.openDeliveryNote(orderId) },
    ];
    return (
      <div>
        <div className="qz-dl-tiles">
          {tiles.map((tile) => (
            <button key={tile.title} type="button" className="qz-dl-tile" onClick={tile.onTap}>
              <TileIcon kind={tile.kind} />
              <span>{tile.title}</span>
              <span className="qz-dl-tile__look">查看</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="qz-dl-entry"
          style={{ marginTop: 9 }}
          onClick={() => void NavigatorUtils.push(powerStationTkInfoRoute, { arguments: { orderId, noData: false } })}
        >
          <span style={{ width: 3, height: 12, background: '#102FA5' }} />
          <span className="qz-dl-entry__text" style={{ fontWeight: 600 }}>
            踏勘信息
          </span>
          <ArrowIcon kind="detail" />
        </button>
      </div>
    );
  };

  return (
    <BasePage title="设计图及踏勘信息" pageBgColor="#F3F4F8">
      {body()}
    </BasePage>
  );
}
