import { defineRoute } from './define_route';
import { arg } from './route_args';

/**
 * Routes opened from more than one area or from shared code. An area's own pages are declared in
 * the area; shared code never imports an area for a path.
 */

export const loginRoute = defineRoute('/pages/login/loginPage');

export const signingRoute = defineRoute('/pages/login/signingPage', {
  isShowSignBt: arg.bool(true),
  roleType: arg.int(-1),
});

export const homeRoute = defineRoute('/pages/home/homePage');

/** Opens without arguments, so a notification and the header icon open the same page. */
export const messageListRoute = defineRoute('/pages/message/messageListPage');

export const webViewRoute = defineRoute('/pages/webView/webViewPage', { url: arg.string(''), title: arg.string('') });

export const videoPlayerRoute = defineRoute('/pages/video_player/videoPlayerPage', {
  url: arg.string(''),
  title: arg.string(''),
});

/** A picture to draw on: its path, or a picked file (anything with a path). */
export type PictureOrigin = string | { readonly path: string };

function readPictureOrigin(value: unknown): PictureOrigin | undefined {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string') {
    return value as { path: string };
  }
  return undefined;
}

/** Closes with the path of the edited picture, the original path when nothing was drawn, nothing when cancelled. */
export const imageEditorRoute = defineRoute('/pages/field_visit/imageEditorPage', {
  origin: arg.model(readPictureOrigin, ''),
}).returns<string>();

/** Coordinates come as text, or as numbers from models that hold them so. */
function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export const qzMapRoute = defineRoute('/pages/field_visit/qzMapPage', {
  title: arg.model(readText, ''),
  latitude: arg.model(readText, ''),
  longitude: arg.model(readText, ''),
});

const documentArgs = { url: arg.string(''), pageName: arg.string(''), password: arg.string('') };
export const pdfViewRoute = defineRoute('/pages/pdf/PDFViewPage', documentArgs);
export const pdfCachedRoute = defineRoute('/pages/pdf/PdfCachedPage', documentArgs);

/** Both close with the measured text when confirmed. */
export const angulationRoute = defineRoute('/pages/measure/angulationPage').returns<string>();
export const compassRoute = defineRoute('/pages/measure/compassPage').returns<string>();

/** The survey order page, opened from the workbench tiles on one of its tabs (0 to 2). */
export const fieldVisitOrderRoute = defineRoute('/pages/field_visit/fieldVisitOrderPage', {
  targetIndex: arg.int(0),
});

/** The survey hub of one order; opened from the survey list and from business orders. */
export const fieldVisitRoute = defineRoute('/pages/field_visit/fieldVisitPage', { orderId: arg.string('') });

/** The order and power-station details of one order. */
export const powerStationDetailsRoute = defineRoute('/pages/all_order/powerStationDetailsPage', {
  orderId: arg.string(''),
});
