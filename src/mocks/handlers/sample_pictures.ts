import { HttpResponse } from 'msw';
import { Settings } from '../../config/settings';
import { pictureSvg } from '../factories/pictures';
import { NO_BASE, rest } from '../rest';

/** A drawn sample picture of what the name says (a roof, a meter, a box, a document …). */
export function samplePictureSvg(name: string): string {
  return pictureSvg(name.replace(/\.(png|jpe?g|svg|webp)$/i, ''));
}

/** The image host's example pictures, drawn by what their names say. */
export const handlers = [
  ...rest.get(
    `${Settings.imageHost || '/mock/image/'}surveyimg/:name`,
    ({ params }) =>
      HttpResponse.text(samplePictureSvg(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } }),
    { bases: NO_BASE },
  ),
];
