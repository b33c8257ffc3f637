import { HttpResponse } from 'msw';
import { agreementPages } from '../agreement_pages';
import { rest } from '../rest';

/** The agreement pages served by the REST server of each environment. */
export const handlers = Object.entries(agreementPages).flatMap(([path, html]) =>
  rest.get(path, () => HttpResponse.html(html)),
);
