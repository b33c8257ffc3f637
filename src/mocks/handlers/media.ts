import { HttpResponse } from 'msw';
import { defineCollection } from '../db';
import {
  COOPERATION_AGREEMENT,
  contractPdf,
  cooperationAgreementOf,
  POWER_PURCHASE_CONTRACT,
} from '../factories/contract_pdf';
import { type DesignSheet, designPdf, samplePdf, sampleVideo } from '../factories/media';
import { demoUsers } from '../factories/users';
import { NO_BASE, rest } from '../rest';

/** Where the demo's sample documents live on the stand-in file service. */
export const MEDIA_PATHS = {
  pdf: '/mock/media/sample-design.pdf',
  /** A station's own design drawing: `design/<orderId>.pdf`. */
  design: '/mock/media/design/',
  /** The partner's cooperation agreement ("合作协议.pdf"). */
  contract: '/mock/media/cooperation-agreement.pdf',
  /** A partner's own copy of it: `cooperation-agreement/<accid>.pdf`. */
  partnerContract: '/mock/media/cooperation-agreement/',
  /** A station's power purchase and sale contract. */
  powerContract: '/mock/media/power-purchase-contract.pdf',
  video: '/mock/media/sample-clip.webm',
  missing: '/mock/media/missing.pdf',
  study: '/mock/study/Instructional/',
} as const;

/** The design sheets of the stations whose drawings the stand-in has handed out, by order. */
const designSheets = defineCollection('designSheets', () => new Map<string, DesignSheet>());

/** The address of a station's design drawing, drawn from what its order says. */
export function designPdfUrl(sheet: DesignSheet): string {
  designSheets().set(sheet.orderId, sheet);
  return `${MEDIA_PATHS.design}${encodeURIComponent(sheet.orderId)}.pdf`;
}

/** Documents the stand-in has answered, oldest first, for journeys to count downloads. */
export const documentDownloads = defineCollection<string[]>('documentDownloads', () => []);

// The file service is addressed in full.
const files = { bases: NO_BASE };

export const handlers = [
  ...rest.get(
    MEDIA_PATHS.pdf,
    () => {
      documentDownloads().push(MEDIA_PATHS.pdf);
      return HttpResponse.arrayBuffer(samplePdf().buffer as ArrayBuffer, {
        headers: { 'Content-Type': 'application/pdf' },
      });
    },
    files,
  ),
  ...rest.get(
    `${MEDIA_PATHS.design}:file`,
    ({ params }) => {
      const sheet = designSheets().get(decodeURIComponent(String(params.file)).replace(/\.pdf$/, ''));
      if (!sheet) return new HttpResponse('not found', { status: 404 });
      documentDownloads().push(`${MEDIA_PATHS.design}${sheet.orderId}.pdf`);
      return HttpResponse.arrayBuffer(designPdf(sheet).buffer as ArrayBuffer, {
        headers: { 'Content-Type': 'application/pdf' },
      });
    },
    files,
  ),
  ...(
    [
      [MEDIA_PATHS.contract, COOPERATION_AGREEMENT],
      [MEDIA_PATHS.powerContract, POWER_PURCHASE_CONTRACT],
    ] as const
  ).flatMap(([path, text]) =>
    rest.get(
      path,
      () => {
        documentDownloads().push(path);
        return HttpResponse.arrayBuffer(contractPdf(text).buffer as ArrayBuffer, {
          headers: { 'Content-Type': 'application/pdf' },
        });
      },
      files,
    ),
  ),
  ...rest.get(
    `${MEDIA_PATHS.partnerContract}:file`,
    ({ params }) => {
      const accid = Number(String(params.file).replace(/\.pdf$/, ''));
      const user = demoUsers().find((account) => account.accid === accid);
      if (!user) return new HttpResponse('not found', { status: 404 });
      documentDownloads().push(`${MEDIA_PATHS.partnerContract}${accid}.pdf`);
      const text = cooperationAgreementOf({ ...user, company: user.person.company });
      return HttpResponse.arrayBuffer(contractPdf(text).buffer as ArrayBuffer, {
        headers: { 'Content-Type': 'application/pdf' },
      });
    },
    files,
  ),
  ...rest.get(MEDIA_PATHS.video, ({ request }) => videoAnswer(request), files),
  // The study videos of the content host: every one plays the sample clip.
  ...rest.get(`${MEDIA_PATHS.study}*`, ({ request }) => videoAnswer(request), files),
  ...rest.get(MEDIA_PATHS.missing, () => new HttpResponse('not found', { status: 404 }), files),
];

function videoAnswer(request: Request) {
  const bytes = sampleVideo();
  // Media elements ask for ranges; answering them lets the player seek.
  const range = /bytes=(\d+)-(\d*)/.exec(request.headers.get('Range') ?? '');
  if (!range) {
    return HttpResponse.arrayBuffer(bytes.buffer as ArrayBuffer, {
      headers: { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Content-Length': String(bytes.length) },
    });
  }
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  const part = bytes.slice(start, end + 1);
  return HttpResponse.arrayBuffer(part.buffer as ArrayBuffer, {
    status: 206,
    headers: {
      'Content-Type': 'video/webm',
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
      'Content-Length': String(part.length),
    },
  });
}
