import { HttpResponse, http } from 'msw';
import { Settings } from '../../config/settings';

/** A drawn sample picture: a house on a roof line, with the sample's file name as its caption. */
export function samplePictureSvg(name: string): string {
  const caption = name.replace(/[^\w.-]/g, '').slice(0, 40);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="#dfe9f7"/>
<rect y="230" width="320" height="90" fill="#9fbf7f"/>
<path d="M70 150 160 80 250 150z" fill="#b5523b"/>
<rect x="90" y="150" width="140" height="90" fill="#f4efe6"/>
<rect x="145" y="190" width="30" height="50" fill="#8a6a4a"/>
<path d="M100 118 160 72 220 118" fill="none" stroke="#1f3f8f" stroke-width="6"/>
<text x="160" y="290" font-size="16" font-family="sans-serif" text-anchor="middle" fill="#333">${caption}</text>
</svg>`;
}

/** The image host's example pictures, one drawing for any name. */
export const handlers = [
  http.get(`${Settings.imageHost || '/mock/image/'}surveyimg/:name`, ({ params }) =>
    HttpResponse.text(samplePictureSvg(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
