import { desensitization } from '../../../../util/desensitization_util';
import { DrawingInfoModeDataFileList, PunchInfoModeDataFaceInfo } from '../models/site_models';

/** The work-order status whose roof photos are still to be taken. */
export const SITE_PENDING = 6008;

export const ROOF_SECTIONS = [
  { title: '拍摄房顶东南方位照片', fileType: 'constructionRoofSoutheastPhoto', caption: '屋顶东南方位照片' },
  { title: '拍摄房顶正南方位照片', fileType: 'constructionRoofDueSoutheastPhoto', caption: '屋顶正南方位照片' },
  { title: '拍摄房顶西南方位照片', fileType: 'constructionRoofSouthwestPhoto', caption: '屋顶西南方位照片' },
] as const;

export function photoType(fileType: string | null | undefined): string {
  return ROOF_SECTIONS.find((section) => section.fileType === fileType)?.caption ?? '';
}

const BUCKET = 'business-home/';

/** The object-store name of a stored file: what follows the bucket in its address. */
export function storedFileName(fileUrl: string | null | undefined): string {
  if (!fileUrl) return '';
  const at = fileUrl.indexOf(BUCKET);
  if (at < 0) return '';
  const rest = fileUrl.slice(at + BUCKET.length);
  const next = rest.indexOf(BUCKET);
  return next < 0 ? rest : rest.slice(0, next);
}

/** A section's pre-filled entry: the stored file read by position (0 south-east, 1 due south, 2 south-west). */
export function prefillEntry(files: readonly DrawingInfoModeDataFileList[], index: number) {
  const stored = files[index];
  if (!stored) return null;
  const entry = DrawingInfoModeDataFileList.fromJson(stored.toJson());
  entry.bucketName = 'business-home';
  entry.fileName = storedFileName(stored.fileUrl);
  return entry;
}

/** The entry of a photo just uploaded into a section. */
export function uploadedEntry(fileType: string, file: { fileName?: string | null; bucketName?: string | null }) {
  const entry = new DrawingInfoModeDataFileList();
  entry.fileName = file.fileName ?? '';
  entry.bucketName = file.bucketName ?? '';
  entry.fileType = fileType;
  return entry;
}

/** Whether the clock-in may go: at least half of the team recognised (a team of one needs that one). */
export function enoughRecognised(members: readonly PunchInfoModeDataFaceInfo[]): boolean {
  if (members.length === 0) return false;
  const recognised = members.filter((member) => member.faceStatus === 1).length;
  return recognised >= 0.5 * members.length;
}

export function hasRecognised(members: readonly PunchInfoModeDataFaceInfo[], accid: number | null | undefined) {
  return members.some((member) => member.userId === accid && member.faceStatus === 1);
}

const maskPhone = (phone: string | null) => (phone === null ? null : desensitization(phone, 3, { end: 7 }));
// An 18-character number keeps its first three and last four characters.
const maskIdCard = (idCard: string | null) => (idCard === null ? null : desensitization(idCard, 3, { end: 14 }));

/**
 * What the clock-in list shows the logged-in user of his colleagues: a team member (role 5) sees
 * their phone numbers masked; nobody sees another member's full identity number.
 */
export function maskedMembers(
  members: readonly PunchInfoModeDataFaceInfo[],
  accid: number | null | undefined,
  roleType: number | null | undefined,
): PunchInfoModeDataFaceInfo[] {
  return members.map((member) => {
    if (member.userId === accid) return member;
    const copy = PunchInfoModeDataFaceInfo.fromJson(member.toJson());
    copy.userIdCard = maskIdCard(member.userIdCard);
    if (roleType === 5) {
      copy.userPhone = maskPhone(member.userPhone);
      copy.emergencyContactPhone = maskPhone(member.emergencyContactPhone);
    }
    return copy;
  });
}
