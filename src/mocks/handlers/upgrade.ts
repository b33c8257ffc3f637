import { defineCollection } from '../db';
import { ok } from '../envelope';
import { rest } from '../rest';

/**
 * Where the demo serves its update package, on its own origin: a file the demo build carries and
 * the development server answers (scripts/stand_in_plugin.ts), since the browser opens it in a tab
 * of its own, outside the stand-in's paths.
 */
export const UPGRADE_PACKAGE_PATH = '/mock/downloads/field-service-2.0.1.apk';

export interface UpgradeOffer {
  /** The package's address; a path is answered on the origin the call came from. */
  appUpGradationUrl: string;
  /** What the server offers: nothing, a weak prompt (1) or a strong one (2). */
  mode: 'none' | 'weak' | 'strong';
  latestVersionCode: string;
  bounceFrequency: number;
  upGradationDesc: string;
}

const MODES: ReadonlyArray<UpgradeOffer['mode']> = ['none', 'weak', 'strong'];

/** The check runs once at start, before any page could throw a switch: the address carries it ("?upgrade=weak"). */
function modeAtStart(): UpgradeOffer['mode'] {
  const asked = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('upgrade');
  return MODES.find((mode) => mode === asked) ?? 'none';
}

/** The demo's upgrade offer: none by default; `mode` "weak" or "strong" offers a prompt. */
export const upgradeOffer = defineCollection<UpgradeOffer>('upgrade', () => ({
  mode: modeAtStart(),
  latestVersionCode: '2.0.1',
  bounceFrequency: 3,
  upGradationDesc: '优化踏勘流程；修复已知问题；提升上传速度',
  appUpGradationUrl: UPGRADE_PACKAGE_PATH,
}));

export const handlers = [
  ...rest.post('business/business/upGradation/isNecessaryUpGradation', () =>
    ok({ status: upgradeOffer().mode !== 'none' }),
  ),
  ...rest.post('business/business/upGradation/appUpGradationInfo', ({ request }) => {
    const offer = upgradeOffer();
    const updateType = offer.mode === 'strong' ? 2 : offer.mode === 'weak' ? 1 : null;
    return ok({
      latestVersionCode: offer.latestVersionCode,
      isNecessary: offer.mode !== 'none',
      updateType,
      updateTypeName: updateType === 2 ? '强更新' : updateType === 1 ? '弱更新' : null,
      bounceFrequency: offer.bounceFrequency,
      publishTime: '2026-12-01 10:00:00',
      isAfterToday: false,
      upGradationPicture: null,
      appUpGradationUrl: new URL(offer.appUpGradationUrl, request.url).href,
      upGradationDesc: offer.upGradationDesc,
    });
  }),
];
