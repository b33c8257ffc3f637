/*
 * Declares the paths of survey pages together with the arguments each accepts and the defaults for
 * absent ones. Photo lists and order details go through two readers that accept either model
 * instances or plain JSON maps.
 */
import { isJsonMap } from '../../generated/json/base/json_convert';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import { VisitConfirmListCourtyardAppearance, VisitConfirmListModel } from './models/visit_confirm_list_model';

/** Pages of the survey area that only the survey pages open. */

function readPhotos(value: unknown): VisitConfirmListCourtyardAppearance[] | undefined {
  // Undefined marks a value of the wrong shape, as distinct from an empty array, which gives an
  // empty list of photos.
  if (!Array.isArray(value)) return undefined;
  const photos: VisitConfirmListCourtyardAppearance[] = [];
  for (const item of value) {
    // Instances are kept as they are and maps are converted. Any other item rejects the whole
    // list: a photo followed by 5 gives undefined, not a list of one.
    if (item instanceof VisitConfirmListCourtyardAppearance) photos.push(item);
    else if (isJsonMap(item)) photos.push(VisitConfirmListCourtyardAppearance.fromJson(item));
    else return undefined;
  }
  return photos;
}

function readDetail(value: unknown): VisitConfirmListModel | undefined {
  // Returns the opener's own object, not a copy, so both pages then share it.
  if (value instanceof VisitConfirmListModel) return value;
  return isJsonMap(value) ? VisitConfirmListModel.fromJson(value) : undefined;
}

/** The house identification photos of an order. */
export const fieldVisitDiagramRoute = defineRoute('/pages/field_visit/fieldVisitDiagramPage', {
  courtyardAppearance: arg.model(readPhotos, [] as VisitConfirmListCourtyardAppearance[]),
});

export const signInRoute = defineRoute('/pages/field_visit/signInPage', {
  orderId: arg.string(''),
  signInStatus: arg.bool(false),
});

export const fieldVisitConfirmRoute = defineRoute('/pages/field_visit/fieldVisitConfirmPage', {
  orderInfo: arg.model(readDetail, null),
  status: arg.bool(false),
});

export const houseTKRoute = defineRoute('/pages/field_visit/houseTKPage', {
  orderId: arg.string(''),
  ownerName: arg.string(''),
});

/** Closes with true after a rectification was submitted. */
export const fieldVisitRectificationRoute = defineRoute('/pages/field_visit/FieldVisitRectificationPage', {
  orderId: arg.string(''),
}).returns<boolean>();

export const designConfirmRoute = defineRoute('/pages/field_visit/designConfirmPage', { orderId: arg.string('') });
