/*
 * Shows the documents of one order as a grid of tiles above a row that leads to the survey
 * information. On start the page sends a DrawingStatusEvent for its orderId, then draws from the
 * bloc's drawing slot: blank before an answer, an empty notice if the answer brought no data, the
 * tiles otherwise. A tapped tile goes through openTile, which picks the address for the title,
 * asks the bloc whether to refuse it, and opens the picture viewer or the PDF route. The delivery
 * note skips those steps and is opened by the bloc from the orderId.
 */
import { useBloc, useBlocState } from '../../../../bloc/base';
import { slotAnswered } from '../../../../bloc/load_slot';
import { pdfCachedRoute, powerStationTkInfoRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import type { UnderDrawingData } from '../../core/models/construction_model';
import { DrawingStatusEvent, UnderConstructionBloc } from '../bloc/under_construction_bloc';
import './under_construction.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
import { useOnStart } from '../../core/widgets/use_on_start';

/**
 * These titles are more than labels: openTile branches on them, so a changed wording has to be
 * changed here, in TILES and in openTile together.
 */
type Tile = '设计图' | '踏勘草图' | '房屋俯视全景' | '配货单';

function TileIcon({ kind }: { kind: 'pdf' | 'png' | 'excel' }) {
  // 'png' is the fallback of both chains, so it gets blue and IMG, while 'pdf' gets red and PDF
  // and 'excel' green and XLS.
  const colour = kind === 'pdf' ? '#E02020' : kind === 'excel' ? '#00B20F' : '#102FA5';
  const label = kind === 'pdf' ? 'PDF' : kind === 'excel' ? 'XLS' : 'IMG';
  return (
    <svg viewBox="0 0 40 48" width={40} height={48} aria-hidden>
      <path
        d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z"
        fill="#fff"
        stroke={colour}
        strokeWidth="2"
      />
      <path d="M26 2v10h10" fill="none" stroke={colour} strokeWidth="2" />
      <text x="19" y="36" fontSize="10" textAnchor="middle" fill={colour} fontWeight="700">
        {label}
      </text>
    </svg>
  );
}

/**
 * The order here is the order in the two-column grid. Each title also serves as the React key, so
 * titles must stay unique; kind picks the icon and has no say in how the tile opens.
 */
const TILES: ReadonlyArray<{ title: Tile; kind: 'pdf' | 'png' | 'excel' }> = [
  { title: '设计图', kind: 'pdf' },
  { title: '踏勘草图', kind: 'png' },
  { title: '房屋俯视全景', kind: 'png' },
  { title: '配货单', kind: 'excel' },
];

function openTile(
  title: Tile,
  data: UnderDrawingData,
  openNote: () => void,
  refuses: (url: string, kind: 'picture' | 'pdf') => boolean,
): void {
  // Handled first because the delivery note has no address among the fields read below; the
  // callback gets it by orderId instead.
  if (title === '配货单') {
    openNote();
    return;
  }
  // The panorama is the final else, so a title added to Tile without a branch here would open the
  // panorama's address. A missing address becomes an empty string and is still passed to refuses.
  const address =
    (title === '设计图'
      ? data.constructionDrawing
      : title === '踏勘草图'
        ? data.explorationSketch
        : data.houseOverlooksPanorama) ?? '';
  // Everything but the design drawing is a picture. For '踏勘草图' the sketch's address is checked as
  // 'picture' and shown as a one-element gallery at index 0. A refusal opens nothing.
  if (title !== '设计图') {
    if (!refuses(address, 'picture')) showPictureForUrl([address], { index: 0 });
    return;
  }
  if (!refuses(address, 'pdf'))
    void NavigatorUtils.push(pdfCachedRoute, { arguments: { url: address, pageName: '设计图' } });
}

/** The documents of an order: design drawing, survey sketch, panorama, delivery note, survey link. */
export function UnderDrawingPage({ orderId }: { orderId: string }) {
  const bloc = useBloc(UnderConstructionBloc);
  const data = useBlocState(bloc, (s) => s.drawing.value);
  // Tells "not answered yet" from "answered without data", which look the same in data alone.
  const loaded = useBlocState(bloc, (s) => slotAnswered(s.drawing));
  useOnStart(() => bloc.add(new DrawingStatusEvent(orderId)));

  // Data is tested first, so once it is there the tiles show whatever loaded says. This return
  // must stay below the hooks, since React needs them called in the same order on every render.
  if (!data) {
    return loaded ? <EmptyStatusWidget type={EmptyStatusType.noMessage} topInset={117} /> : null;
  }
  return (
    <div style={{ background: '#F3F4F8', minHeight: '100%' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {TILES.map((tile) => (
          <button
            type="button"
            key={tile.title}
            onClick={() =>
              openTile(
                tile.title,
                data,
                () => void bloc.openDeliveryNote(orderId),
                (url, kind) => bloc.refusesFile(url, kind),
              )
            }
            style={{
              height: 173,
              background: '#fff',
              border: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              font: 'inherit',
            }}
          >
            <TileIcon kind={tile.kind} />
            <span style={{ fontSize: 15, color: '#000' }}>{tile.title}</span>
            <span
              style={{
                fontSize: 12,
                color: '#102FA5',
                border: '1px solid #102FA5',
                borderRadius: 10,
                padding: '1px 10px',
              }}
            >
              查看
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="qz-uc-row"
        style={{ width: '100%', marginTop: 10, border: 'none', font: 'inherit' }}
        onClick={() => void NavigatorUtils.push(powerStationTkInfoRoute, { arguments: { orderId, noData: false } })}
      >
        <span className="qz-uc-opinion__bar" />
        <span className="qz-uc-row__title" style={{ textAlign: 'left' }}>
          踏勘信息
        </span>
        <ArrowIcon kind="row" />
      </button>
    </div>
  );
}
