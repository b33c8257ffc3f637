import type { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';
import { SurveySectionPaths } from '../../core/office_routes';

/** Where a section row leads: a section view by path, or only a toast. */
export type SectionTarget = SectionPage | { kind: 'toast'; text: string };
export type SectionPage = { kind: 'page'; path: string; arguments: Record<string, unknown> };

export type OrderWideSection = 'basic' | 'around' | 'panorama' | 'road' | 'uav';
export type HouseSection = 'indoors' | 'rooftop' | 'eaves' | 'shelter';

/** The panorama row's label by survey mode: manual, drone, or none for any other. */
export function panoramaLabel(explorationMode: number | null | undefined): string {
  if (explorationMode === 1) return '屋顶全景图和踏勘草图';
  if (explorationMode === 2) return '俯视全景图';
  return '';
}

/** A house heading: its kind, then its number among the houses unless it is the first. */
export function houseTitle(houseType: number | null | undefined, houseNumber: number): string {
  const kind = houseType === 2 ? '主屋信息' : houseType === 3 ? '副屋信息' : '屋信息';
  return houseNumber === 0 ? kind : `${kind}${houseNumber}`;
}

/** The eaves section exists for manual surveys of a sun room, or of a terrace under product 3; unset values match nothing. */
export function hasEavesRow(house: Pick<HouseInfoModel, 'explorationMode' | 'installProduct' | 'roofType'>): boolean {
  return (
    house.explorationMode === 1 && (house.installProduct === 1 || (house.installProduct === 3 && house.roofType === 1))
  );
}

const page = (path: string, args: Record<string, unknown>): SectionTarget => ({ kind: 'page', path, arguments: args });

/** The order-wide sections open with the order-wide record's values. */
export function orderWideTarget(section: OrderWideSection, entry: HouseInfoModel): SectionTarget {
  if (section === 'uav') return { kind: 'toast', text: '航拍照片只支持后台ERP查看' };
  const args = {
    id: entry.id,
    orderId: entry.orderId,
    houseId: entry.houseId,
    readOnly: true,
    isCorrect: 0,
    installProduct: entry.installProduct,
    explorationMode: entry.explorationMode,
  };
  const paths = {
    basic: SurveySectionPaths.houseBasicInfo.path,
    around: SurveySectionPaths.houseAroundInfo.path,
    panorama: SurveySectionPaths.houseFullViewInfo.path,
    road: SurveySectionPaths.houseOtherInfo.path,
  } as const;
  return page(paths[section], args);
}

/** A house's sections: the view and its arguments follow the product and the survey mode (unset counts as 1). */
export function houseTarget(section: HouseSection, entry: HouseInfoModel): SectionTarget {
  const installProduct = entry.installProduct ?? 1;
  const explorationMode = entry.explorationMode ?? 1;
  const common = { houseId: entry.houseId, orderId: entry.orderId };
  switch (section) {
    case 'indoors':
      return page(
        installProduct === 1
          ? SurveySectionPaths.insideRoomSunshade.path
          : SurveySectionPaths.insideRoomNoSunshade.path,
        {
          rowId: entry.id,
          ...common,
          readOnly: true,
          isCorrect: 0,
          installProduct,
          explorationMode: entry.explorationMode,
        },
      );
    case 'rooftop': {
      if (installProduct === 1 && explorationMode !== 1) {
        return page(SurveySectionPaths.roofInfo.path, { rowId: entry.id, ...common, readOnly: true, isCorrect: 0 });
      }
      const path =
        installProduct === 1 ? SurveySectionPaths.rooftopSunshade.path : SurveySectionPaths.rooftopNoSunshade.path;
      return page(path, {
        rowId: entry.id,
        ...common,
        readOnly: true,
        isCorrect: 0,
        installProduct,
        explorationMode: entry.explorationMode,
      });
    }
    case 'eaves':
      return installProduct === 1
        ? page(SurveySectionPaths.eavesGutterSunshade.path, {
            id: entry.id,
            installProduct,
            isReadOnly: true,
            ...common,
            isEavesGutter: entry.isEavesGutter,
            roofType: entry.roofType,
            isCorrect: 0,
          })
        : page(SurveySectionPaths.eavesGutterNoSunshade.path, {
            id: entry.id,
            installProduct,
            isCorrect: 0,
            isReadOnly: true,
            ...common,
            roofType: entry.roofType,
          });
    case 'shelter':
      return page(SurveySectionPaths.rooftopShelterInfo.path, {
        id: entry.id,
        ...common,
        isCorrect: 0,
        isReadOnly: true,
        explorationMode: entry.explorationMode,
        mainAuxiliaryRoofObstructionStatus: entry.mainAuxiliaryRoofObstructionStatus,
      });
  }
}

/** The verdict chip of a section row: only passed, rectified and rejected show one. */
export function sectionChip(
  status: number | null | undefined,
): { text: string; color: string; background: string } | null {
  switch (status) {
    case 5:
      return { text: '通过', color: '#6DD400', background: '#E7FFE0' };
    case 4:
      return { text: '已整改', color: '#F7B500', background: '#FFF8E7' };
    case 6:
      return { text: '驳回', color: '#E02020', background: '#FAEAEF' };
    default:
      return null;
  }
}
