import { HttpResponse } from 'msw';
import { SITE_PHOTO_BASE, sitePhotoOf, sitePhotoSvg } from '../factories/site_photos';
import { NO_BASE, rest } from '../rest';

/** The site photos of the seeded records, as their file service would hand them out. */
export const handlers = [
  ...rest.get(
    `${SITE_PHOTO_BASE}:name`,
    ({ params }) => {
      const { name, serial } = sitePhotoOf(String(params.name));
      return HttpResponse.text(sitePhotoSvg(name, serial), { headers: { 'Content-Type': 'image/svg+xml' } });
    },
    { bases: NO_BASE },
  ),
];
