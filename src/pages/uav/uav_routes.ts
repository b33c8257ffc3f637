import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

// The survey and the order record open the submit page; its route sits with the routes several areas open.
export { uavPictureSubmitRoute } from '../../routers/app_routes';

/** Closes with the chosen folder's path. */
export const uavFileBrowseRoute = defineRoute('/pages/uav/fileBrowsePage', {
  orderId: arg.string(''),
}).returns<string>();

export const browsePicturesRoute = defineRoute('/pages/uav/browsePicturesPage', {
  folderPath: arg.string(''),
});
