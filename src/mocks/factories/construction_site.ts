/** Site confirmations and start-work clock-ins of the stand-in's construction orders. */
import type {
  DrawingInfoModeData,
  DrawingInfoModeDataFileList,
  PunchInfoModeData,
} from '../../pages/construction/site_confirmation/models/site_models';
import type { WireRow } from '../wire';
import { sitePhotoUrl } from './site_photos';

/** A drawing or photo the site confirmation lists. */
export type DemoRoofFile = WireRow<typeof DrawingInfoModeDataFileList, 'fileType' | 'fileName' | 'fileUrl'>;

/** The site confirmation of an order, as the drawing check answers it. */
export type DemoSiteConfirmation = WireRow<
  typeof DrawingInfoModeData,
  'fileList' | 'startWorkStatus' | 'notWorkRemark'
>;

/** The start-work clock-in of an order, with the members whose face check passed. */
export type DemoClockIn = WireRow<typeof PunchInfoModeData, never, 'safeVideoUrl' | 'startTime'> & {
  /** Members whose face check passed. */
  recognised: number[];
};

export const demoSurveyUrl = (orderId: string) => sitePhotoUrl(`${orderId}-survey`);

export function makeSiteConfirmation(overrides: Partial<DemoSiteConfirmation> = {}): DemoSiteConfirmation {
  return {
    fileList: [],
    agreementStatus: null,
    agreementRemark: null,
    startWorkStatus: 0,
    notWorkRemark: '',
    ...overrides,
  };
}

export const roofFile = (fileType: string, fileName: string, fileUrl: string): DemoRoofFile => ({
  fileType,
  fileName,
  fileUrl,
});

// The roof as the check before work finds it: named after its order, so stamped at its station.
const sampleRoof = (orderId: string, fileType: string, name: string) =>
  roofFile(fileType, `business-home/${name}.jpg`, sitePhotoUrl(`${orderId}-site-check-${name}`));

/** The order awaiting its audit already holds its three photos and a reported mismatch. */
export function seededConfirmations(): Map<string, DemoSiteConfirmation> {
  return new Map([
    [
      'SG202612210012',
      makeSiteConfirmation({
        fileList: [
          sampleRoof('SG202612210012', 'constructionRoofSoutheastPhoto', 'roof-se'),
          sampleRoof('SG202612210012', 'constructionRoofDueSoutheastPhoto', 'roof-s'),
          sampleRoof('SG202612210012', 'constructionRoofSouthwestPhoto', 'roof-sw'),
        ],
        agreementStatus: 0,
        agreementRemark: '北侧有遮挡，需调整组件排布',
        notWorkRemark: '已通知设计调整',
      }),
    ],
  ]);
}

/** The order waiting for its clock-in: one colleague has already been recognised. */
export function seededClockIns(): Map<string, DemoClockIn> {
  return new Map([['SG202612210013', { recognised: [20003], safeVideoUrl: null, startTime: null }]]);
}
