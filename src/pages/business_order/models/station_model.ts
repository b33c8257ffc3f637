import { copyState, type StateChange } from '../../../bloc/base';
import { ApplicationModel, OwnersRisks, ProductType } from '../../../config/enum_config';
import type { BaiduLocation } from '../../../platform/location';
import { StringUtil } from '../../../util/string_util';
import { CELL_FILE, type SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import type { AddressModel } from '../../../widgets/select_address/address_model';

/** `agreeToPunch` before the owner has answered. */
export const PUNCH_NOT_CHOSEN = 100;

/** What the owner capture page hands to the station page. */
export interface StationArguments {
  ownerRiskAssessmentResult: number;
  applyId: number;
  ownerUserName: string;
  ownerPhone: string;
  ownerCard: string;
  ownerUserId: number;
  applicationMode: number;
  billingPartnerId: number;
  billingPartnerName: string;
  billingPartnerPhone: string;
}

/** The owner may take a mode other than 安心全款: aged 18 to 64 by the identity number. */
export function canSelectMode(ownerCard: string, now: Date = new Date()): boolean {
  const age = StringUtil.getAgeFromIdCard(ownerCard, now);
  return age >= 18 && age <= 64;
}

/**
 * The power station being entered for a new business order. A value: every change makes a new
 * record. The house photos are not part of it; the photo grid edits its own list in place.
 */
export class StationModel {
  ownerUserName = '';
  ownerPhone = '';
  ownerCard = '';
  ownerUserId = 0;
  applicationMode = 1;
  ownerRiskAssessmentResult = 2;
  applyId = 0;
  billingPartnerId = 0;
  billingPartnerName = '';
  billingPartnerPhone = '';
  electricStationAddress = '';
  electricStationLongitude = '';
  electricStationLatitude = '';
  /** `ProductType` code; 0 until chosen. */
  installProduct = 0;
  /** 1 yes, 0 no, `PUNCH_NOT_CHOSEN` unanswered. */
  agreeToPunch = PUNCH_NOT_CHOSEN;
  electricStationProvinceCode = '';
  electricStationCityCode = '';
  electricStationCountyCode = '';
  electricStationTownCode = '';
  electricStationProvinceName = '';
  electricStationCityName = '';
  electricStationCountyName = '';
  electricStationTownName = '';
  /** The last successful fix; drives the map. */
  location: BaiduLocation | null = null;

  /** Built from the owner page's values; an owner too young or too old for 分利模式 is moved to 安心全款. */
  static create(values: StationArguments, now: Date = new Date()): StationModel {
    const model = new StationModel().with(values);
    if (!canSelectMode(model.ownerCard, now) && model.applicationMode === 1) return model.with({ applicationMode: 2 });
    return model;
  }

  with(change: StateChange<StationModel>): StationModel {
    return copyState<StationModel>(this, change);
  }

  get hasLocation(): boolean {
    return this.electricStationLongitude !== '' && this.electricStationLatitude !== '';
  }

  getInstallProductStr(): string {
    return this.installProduct === 0 ? '请选择' : ProductType.getValueOrEmpty(this.installProduct);
  }

  getModeStr(): string {
    return ApplicationModel.getValueOrEmpty(this.applicationMode);
  }

  getRiskAssessmentStr(): string {
    const member = OwnersRisks.getType(this.ownerRiskAssessmentResult);
    return member === OwnersRisks.unknown ? '风险评估审核中' : member.value;
  }

  /** The birth date inside the number (characters 7 to 14) hidden. */
  getSecurityIDCard(): string {
    return StringUtil.replaceSpecificCharacter(this.ownerCard, '*', 6, { end: 14 });
  }

  getAddressString(): string {
    if (this.electricStationProvinceCode === '') return '请选择省-市-区/县';
    return [
      this.electricStationProvinceName,
      this.electricStationCityName,
      this.electricStationCountyName,
      this.electricStationTownName,
    ].join('');
  }

  /** Province, city, county and detail address joined by "-"; the town is left out. */
  getFullAddress(): string {
    let text = this.electricStationProvinceName;
    for (const part of [this.electricStationCityName, this.electricStationCountyName, this.electricStationAddress]) {
      if (part !== '') text += `-${part}`;
    }
    return text;
  }

  /** The area picker's trail: province, city, county, town; levels without an entry keep their values. */
  updateAddress(areas: readonly AddressModel[]): StationModel {
    const level = (index: number, code: keyof StateChange<StationModel>, name: keyof StateChange<StationModel>) => {
      const entry = areas[index];
      return entry ? { [code]: entry.adcode ?? '', [name]: entry.name ?? '' } : {};
    };
    return this.with({
      ...level(0, 'electricStationProvinceCode', 'electricStationProvinceName'),
      ...level(1, 'electricStationCityCode', 'electricStationCityName'),
      ...level(2, 'electricStationCountyCode', 'electricStationCountyName'),
      ...level(3, 'electricStationTownCode', 'electricStationTownName'),
    });
  }

  /** A product chosen on the wheel: 阳光棚 answers the drilling question with yes; any other product asks again. */
  chooseProduct(code: number): StationModel {
    if (code === this.installProduct) return this;
    return this.with({ installProduct: code, agreeToPunch: code === 1 ? 1 : PUNCH_NOT_CHOSEN });
  }

  /** A fix with both coordinates; one without them leaves the record as it was. */
  takeLocation(result: BaiduLocation): StationModel {
    const { latitude, longitude } = result;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return this;
    return this.with({
      location: result,
      electricStationLatitude: coordinateText(latitude),
      electricStationLongitude: coordinateText(longitude),
    });
  }
}

function isCoordinate(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The shortest decimal text that reads back as the same number, with at least one digit after the point. */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The photos of the grid, without its add and sample tiles. */
function photosOf(photos: readonly SelectImageModel[]): SelectImageModel[] {
  return photos.filter((item) => item.type === CELL_FILE);
}

/** The first reason the house photos cannot be sent yet, or null. */
export function yardImageProblem(photos: readonly SelectImageModel[]): string | null {
  const taken = photosOf(photos);
  const unfinished = taken.findIndex((photo) => photo.fileName === '' || photo.bucketName === '');
  if (unfinished >= 0) return `请重新上传第${unfinished + 1}张房屋辨识图`;
  if (taken.length < 3) return '请上传3张房屋辨识图';
  return null;
}

/** The first reason the station cannot be sent yet, in the order the form is checked, or null. */
export function stationInputProblem(station: StationModel, photos: readonly SelectImageModel[]): string | null {
  if (station.electricStationProvinceName === '') return '请选择省';
  if (station.electricStationCityName === '') return '请选择市';
  if (station.electricStationCountyName === '') return '请选择区';
  if (station.electricStationTownName === '') return '请选择街道';
  if (station.electricStationAddress === '') return '请填写详细地址';
  if (!station.hasLocation) return '请点击GPS定位按钮';
  if (station.installProduct === 0) return '请选择安装的产品';
  if (station.agreeToPunch === PUNCH_NOT_CHOSEN) return '请选择是否同意打孔';
  return yardImageProblem(photos);
}

/** A house photo of the station save, numbered from 1. */
export interface CourtyardPhotoReference {
  fileType: 'courtyardAppearance';
  fileSerialNumber: number;
  fileName: string;
  bucketName: string;
}

/** The station save, keys in the server's order. */
export interface StationSave {
  ownerUserName: string;
  ownerPhone: string;
  ownerCard: string;
  ownerUserId: number;
  applicationMode: number;
  ownerRiskAssessmentResult: number;
  applyId: number;
  billingPartnerId: number;
  billingPartnerName: string;
  billingPartnerPhone: string;
  electricStationAddress: string;
  electricStationLongitude: string;
  electricStationLatitude: string;
  installProduct: number;
  electricStationProvinceCode: string;
  electricStationCityCode: string;
  electricStationCountyCode: string;
  electricStationTownCode: string;
  electricStationProvinceName: string;
  electricStationCityName: string;
  electricStationCountyName: string;
  electricStationTownName: string;
  courtyardAppearancePhotoList: CourtyardPhotoReference[];
  agreeToPunch: number;
  otherConditionsExplain: string;
}

/** The body of the station save, in the server's key order. */
export function savePowerStationBody(
  station: StationModel,
  photos: readonly SelectImageModel[],
  otherConditionsExplain: string,
): StationSave {
  return {
    ownerUserName: station.ownerUserName,
    ownerPhone: station.ownerPhone,
    ownerCard: station.ownerCard,
    ownerUserId: station.ownerUserId,
    applicationMode: station.applicationMode,
    ownerRiskAssessmentResult: station.ownerRiskAssessmentResult,
    applyId: station.applyId,
    billingPartnerId: station.billingPartnerId,
    billingPartnerName: station.billingPartnerName,
    billingPartnerPhone: station.billingPartnerPhone,
    electricStationAddress: station.electricStationAddress,
    electricStationLongitude: station.electricStationLongitude,
    electricStationLatitude: station.electricStationLatitude,
    installProduct: station.installProduct,
    electricStationProvinceCode: station.electricStationProvinceCode,
    electricStationCityCode: station.electricStationCityCode,
    electricStationCountyCode: station.electricStationCountyCode,
    electricStationTownCode: station.electricStationTownCode,
    electricStationProvinceName: station.electricStationProvinceName,
    electricStationCityName: station.electricStationCityName,
    electricStationCountyName: station.electricStationCountyName,
    electricStationTownName: station.electricStationTownName,
    courtyardAppearancePhotoList: photosOf(photos).map((photo, index) => ({
      fileType: 'courtyardAppearance',
      fileSerialNumber: index + 1,
      fileName: photo.fileName,
      bucketName: photo.bucketName,
    })),
    agreeToPunch: station.agreeToPunch,
    otherConditionsExplain,
  };
}
