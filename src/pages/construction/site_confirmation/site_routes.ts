import { startPunchingRoute } from '../../../routers/app_routes';
import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';
import { DrawingInfoModeData } from './models/site_models';

const S = '/pages/construction/siteConfirmation/';
const drawingInfo = (value: unknown) => (value instanceof DrawingInfoModeData ? value : undefined);

/** The site confirmation, the start-work clock-in and its result. */
export const SiteRoutes = {
  confirmationPhoto: defineRoute(`${S}ConfirmationPhotoPage`, {
    orderId: arg.string(''),
    isShow: arg.bool(),
    status: arg.int(),
  }),
  obstacleIdentification: defineRoute(`${S}ObstacleIdentificationPage`, {
    orderId: arg.string(''),
    isShow: arg.bool(),
    drawingInfoModeData: arg.model(drawingInfo, null),
  }),
  /** Closes with 0 by the back control, 1 when the order changed meanwhile. */
  startPunching: startPunchingRoute,
  punchResult: defineRoute(`${S}PunchResultPage`, {}),
  previewVideo: defineRoute(`${S}PreviewVideoPage`, { url: arg.string('') }),
} as const;
