import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

/** The drone photos of one survey house record. */
export const uavPictureSubmitRoute = defineRoute('/pages/uav/uAVPictureSubmitPage', {
  orderId: arg.string(''),
  rowId: arg.int(0),
  ownerName: arg.string(''),
  state: arg.int(1),
  isNew: arg.int(0),
  readOnly: arg.bool(false),
});

/** Closes with the chosen folder's path. */
export const uavFileBrowseRoute = defineRoute('/pages/uav/fileBrowsePage', {
  orderId: arg.string(''),
}).returns<string>();

export const browsePicturesRoute = defineRoute('/pages/uav/browsePicturesPage', {
  folderPath: arg.string(''),
});
