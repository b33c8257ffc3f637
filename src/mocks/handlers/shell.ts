import { HttpResponse, http } from 'msw';
import { agreementPages } from '../agreement_pages';
import { restPaths } from '../envelope';

/** The agreement pages served by the REST server of each environment. */
export const handlers = Object.entries(agreementPages).flatMap(([path, html]) =>
  restPaths(path).map((address) => http.get(address, () => HttpResponse.html(html))),
);
