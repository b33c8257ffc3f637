import { Capacitor } from '@capacitor/core';
import { type ContainerUi, told } from '../../../bloc/container_ui';
import { Env } from '../../../config/env';
import { LibFace } from '../../../lib_face/lib_face';
import { userSession } from '../../../models/current_user';
import { PermissionsUtils, PermissionType } from '../../../platform/permissions_utils';
import { BaiduUtil, bytesToBase64 } from '../../../services/baidu/baidu_util';
import { LibFaceUtil } from '../../../services/baidu/lib_face_util';
import type { UserInfoModeData } from '../core/models/team_member_entity';
import { SiteApi } from './site_api';

export const FACE_FAILED_TEXT = '人脸认证失败';

export interface FaceTapRule {
  status: number;
  constructionOrderStatus: number;
  currentConUserFlag: number;
  faceStatus: number;
}

/** Whether a start-work control takes the tap itself; otherwise the host handles it. */
export function takesTap({ status, constructionOrderStatus, currentConUserFlag, faceStatus }: FaceTapRule): boolean {
  return (
    currentConUserFlag === 1 &&
    faceStatus === 0 &&
    (status === 6010 || status === 6011 || constructionOrderStatus === 3)
  );
}

const imageOf = (reply: unknown): Uint8Array | null => {
  if (reply === null || typeof reply !== 'object') return null;
  const image = (reply as Record<string, unknown>).image;
  return image instanceof Uint8Array && image.length > 0 ? image : null;
};

/**
 * One liveness capture. On Android the face arrives as an event that every listener hears, so
 * only the capture this call started is taken; elsewhere the command answers with the face.
 */
export function captureLiveFace(): Promise<Uint8Array | null> {
  if (Capacitor.getPlatform() !== 'android') return LibFaceUtil.pushFaceLiven().then(imageOf);
  return new Promise((resolve) => {
    let settled = false;
    const finish = (image: Uint8Array | null) => {
      if (settled) return;
      settled = true;
      subscription.cancel();
      document.removeEventListener('visibilitychange', onVisible);
      resolve(image);
    };
    const subscription = LibFace.addListen((event) => {
      const image = imageOf(event);
      if (image) finish(image);
    });
    // Back in the foreground without a face: the user left the capture.
    const onVisible = () => {
      if (document.visibilityState === 'visible') setTimeout(() => finish(null), 300);
    };
    document.addEventListener('visibilitychange', onVisible);
    void LibFace.pushFaceLiveness().catch(() => finish(null));
  });
}

export type FaceCheckOutcome = 'clockedIn' | 'stopped';

export interface FaceCheckDeps {
  capture: () => Promise<Uint8Array | null>;
  askCamera: () => Promise<boolean>;
}

export const defaultFaceCheckDeps: FaceCheckDeps = {
  capture: captureLiveFace,
  // The browser's capture view asks for the camera itself and offers a picture when there is none.
  askCamera: () =>
    Capacitor.isNativePlatform() ? PermissionsUtils.request(PermissionType.camera) : Promise.resolve(true),
};

async function identityPasses(member: UserInfoModeData, image: Uint8Array, ui: ContainerUi): Promise<boolean> {
  const token = await BaiduUtil.getBaiduToken();
  const answer = token
    ? await BaiduUtil.baiduVerify(token, member.userIdCard ?? '', image, member.userName ?? '')
    : null;
  if (!answer?.result) {
    void ui.toast(answer?.errorMessage ?? '');
    return false;
  }
  if (BaiduUtil.faceVerdict(answer) !== 'passed') {
    void ui.toast(FACE_FAILED_TEXT);
    return false;
  }
  return true;
}

/**
 * The logged-in member's face check for an order: his team record, a liveness capture, the
 * identity check (production servers only) and his clock-in, under the container's overlay. Every
 * failure leaves the page as it was.
 */
export async function runMemberFaceCheck(
  orderId: string,
  deps: FaceCheckDeps,
  ui: ContainerUi,
  signal?: AbortSignal,
): Promise<FaceCheckOutcome> {
  if (!(await deps.askCamera())) return 'stopped';
  const accid = userSession.currentUser?.accid ?? null;
  ui.loading();
  const record = await told(SiteApi.teamUserInfo(accid ?? '', signal), 'all', ui);
  ui.dismiss();
  if (!record.ok) return 'stopped';
  const image = await deps.capture();
  if (!image) return 'stopped';
  ui.loading();
  try {
    if (!Env.isNotProductionEnv() && !(await identityPasses(record.value, image, ui))) return 'stopped';
    const result = await told(
      SiteApi.submitMemberClockIn({ userId: accid, orderId, fileBaseStr: bytesToBase64(image) }, signal),
      'all',
      ui,
    );
    return result.ok && result.value.isSucceed === true ? 'clockedIn' : 'stopped';
  } finally {
    ui.dismiss();
  }
}
