/*
 * Checks the business rules of the station record and the functions that judge and serialize it.
 * Most cases start from `filled()`, a record that passes the form check on its own, and change
 * only the fields under test, so a failure points to one rule. The payment-mode cases instead go
 * straight through `StationModel.create` with the fixed `NOW`, because the outcome depends on the
 * owner's age on that day. Photos are kept in separate lists and handed in beside the record, as
 * the form check and the save body expect them.
 */
import { describe, expect, it } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import { CELL_ADD, CELL_FILE, CELL_SAMPLE, SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import { AddressModel } from '../../../widgets/select_address/address_model';
import {
  coordinateText,
  PUNCH_NOT_CHOSEN,
  StationModel,
  savePowerStationBody,
  stationInputProblem,
  yardImageProblem,
} from './station_model';

/**
 * Months count from 0 here, so this is 15 June 2024. The birth dates in the payment-mode table are
 * chosen around this day; moving it changes the expected modes.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * Six digits, an eight-digit birth date (yyyymmdd) and four digits make 18 characters. The date
 * therefore sits at indexes 6 to 13, the same range that `getSecurityIDCard` masks.
 */
const card = (birth: string) => `340104${birth}2131`;

/**
 * The owner was born on 7 March 1990 and is 34 at `NOW`, so mode 1 survives `create` unless a case
 * overrides the card or the mode.
 */
const ARGUMENTS = {
  ownerRiskAssessmentResult: 1,
  applyId: 3001,
  ownerUserName: '张三',
  ownerPhone: '13912340001',
  ownerCard: '340104199003072131',
  ownerUserId: 20001,
  applicationMode: 1,
  billingPartnerId: 10002,
  billingPartnerName: finishedAccountName(2),
  billingPartnerPhone: '13800000002',
};

/**
 * With the defaults the photo counts as uploaded, since both names are non-empty. Passing '' for
 * them gives a photo that is still unfinished for `yardImageProblem`.
 */
function photo(fileName = 'business-home/a.jpg', bucketName = 'business-home'): SelectImageModel {
  const item = new SelectImageModel(CELL_FILE, 'blob:a');
  item.fileName = fileName;
  item.bucketName = bucketName;
  return item;
}

/**
 * Three is the smallest number the form check accepts. Each call builds new objects, so a case
 * that alters its list cannot affect another.
 */
const threePhotos = () => [photo(), photo('business-home/b.jpg'), photo('business-home/c.jpg')];

/**
 * `change` is spread last, so it wins over the complete values above it. Its loose type lets the
 * form check blank a field by a computed key.
 */
function filled(change: Record<string, unknown> = {}): StationModel {
  return StationModel.create(ARGUMENTS, NOW).with({
    electricStationProvinceCode: '330000',
    electricStationProvinceName: '浙江省',
    electricStationCityCode: '330100',
    electricStationCityName: '杭州市',
    electricStationCountyCode: '330106',
    electricStationCountyName: '西湖区',
    electricStationTownCode: '330106001',
    electricStationTownName: '北山街道',
    electricStationAddress: '北山路1号',
    electricStationLatitude: '30.26',
    electricStationLongitude: '120.15',
    installProduct: 3,
    agreeToPunch: 0,
    ...change,
  });
}

describe('payment mode when the record is built', () => {
  // Only mode 1 is ever changed, and only when the computed age falls outside 18 to 64. A birth
  // date of 16 June 2006 is one day short of 18 and gives mode 2; 15 June 2006 is exactly 18 and
  // keeps mode 1. Among 64-year-olds the birth month decides: October, four months ahead, already
  // gives 2, while November, five ahead, keeps 1. Age here is thus not simply completed years.
  it.each([
    ['17', card('20060616'), 1, 2],
    ['18', card('20060615'), 1, 1],
    ['64, birth month this month', card('19590616'), 1, 2],
    ['64, birth month four ahead', card('19591020'), 1, 2],
    ['64, birth month five ahead', card('19591101'), 1, 1],
    ['64, birthday early in the year', card('19600110'), 1, 1],
    ['unreadable number', 'x', 1, 2],
    ['17 already in mode 2', card('20060616'), 2, 2],
  ])('owner %s', (_, ownerCard, applicationMode, expected) => {
    expect(StationModel.create({ ...ARGUMENTS, ownerCard, applicationMode }, NOW).applicationMode).toBe(expected);
  });
});

describe('texts of the record', () => {
  it('hides the birth date inside the identity number', () => {
    // The mask covers indexes 6 up to but not including 14: eight digits become eight asterisks
    // and the length stays 18.
    expect(filled().getSecurityIDCard()).toBe('340104********2131');
    expect(filled({ ownerCard: '' }).getSecurityIDCard()).toBe('');
  });

  // Code 7 stands for a value without a text of its own; it must read like code 2, under review,
  // instead of showing blank.
  it.each([
    [1, '风险评估通过'],
    [2, '风险评估审核中'],
    [3, '风险评估驳回'],
    [7, '风险评估审核中'],
  ])('risk %s reads %s', (ownerRiskAssessmentResult, text) => {
    expect(filled({ ownerRiskAssessmentResult }).getRiskAssessmentStr()).toBe(text);
  });

  it('the address row asks for an area while the province code is empty, even with a name', () => {
    // Only the code is emptied, and the province name is still set, so this fails if the row ever
    // tests the name instead.
    expect(filled({ electricStationProvinceCode: '' }).getAddressString()).toBe('请选择省-市-区/县');
    // The names are joined without a separator, so an empty town leaves no trace at the end.
    expect(filled({ electricStationTownName: '' }).getAddressString()).toBe('浙江省杭州市西湖区');
    expect(filled().getAddressString()).toBe('浙江省杭州市西湖区北山街道');
  });

  it('the confirmation address leaves the town out and skips empty parts', () => {
    expect(filled().getFullAddress()).toBe('浙江省-杭州市-西湖区-北山路1号');
    // Each later part brings its own leading dash, so skipping the city must not leave two dashes
    // in a row.
    expect(filled({ electricStationCityName: '' }).getFullAddress()).toBe('浙江省-西湖区-北山路1号');
  });

  it('takes the area trail level by level; missing levels keep their values', () => {
    const area = (adcode: string, name: string) => AddressModel.fromJson({ adcode, name });
    // The trail has two entries, so indexes 2 and 3 are absent and contribute nothing to the
    // change. The county name and town code expected below are still those from `filled()`.
    const moved = filled().updateAddress([area('320000', '江苏省'), area('320100', '南京市')]);
    expect(moved).toMatchObject({
      electricStationProvinceCode: '320000',
      electricStationProvinceName: '江苏省',
      electricStationCityName: '南京市',
      electricStationCountyName: '西湖区',
      electricStationTownCode: '330106001',
    });
  });
});

describe('product and drilling consent', () => {
  // Columns are the product and answer before, the product chosen and the answer expected. Going
  // from 1 to 3 resets the answer to `PUNCH_NOT_CHOSEN`, while 3 to 3 returns early and so keeps
  // the 0.
  it.each([
    ['阳光棚 answers yes at once', 0, PUNCH_NOT_CHOSEN, 1, 1],
    ['平/斜屋顶 after 阳光棚 asks again', 1, 1, 3, PUNCH_NOT_CHOSEN],
    ['阳光棚 after 否 turns it into yes', 3, 0, 1, 1],
    ['the same product keeps the answer', 3, 0, 3, 0],
  ])('%s', (_, installProduct, agreeToPunch, chosen, expected) => {
    expect(filled({ installProduct, agreeToPunch }).chooseProduct(chosen).agreeToPunch).toBe(expected);
  });
});

describe('location', () => {
  // A whole number prints without a point, so 30 gets ".0" appended. Numbers that already contain
  // a point pass through unchanged, sign included.
  it.each([
    [30, '30.0'],
    [30.259244, '30.259244'],
    [-0.5, '-0.5'],
  ])('%s is written as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('a fix without a coordinate keeps the earlier position', () => {
    const located = filled().takeLocation({ latitude: 31, longitude: 117.2 });
    expect(located).toMatchObject({ electricStationLatitude: '31.0', electricStationLongitude: '117.2' });
    // `toBe` compares identity: an incomplete fix must return the very same record, not an equal
    // copy. Neither the latitude 32 nor the `location` object may be taken over.
    expect(located.takeLocation({ latitude: 32 })).toBe(located);
  });
});

describe('form check', () => {
  // One field is blanked per row. Longitude and latitude share a message because `hasLocation`
  // needs both.
  it.each([
    ['electricStationProvinceName', '请选择省'],
    ['electricStationCityName', '请选择市'],
    ['electricStationCountyName', '请选择区'],
    ['electricStationTownName', '请选择街道'],
    ['electricStationAddress', '请填写详细地址'],
    ['electricStationLongitude', '请点击GPS定位按钮'],
    ['electricStationLatitude', '请点击GPS定位按钮'],
  ])('without %s: %s', (key, message) => {
    expect(stationInputProblem(filled({ [key]: '' }), threePhotos())).toBe(message);
  });

  it('asks for the product, then the consent, then the photos', () => {
    expect(stationInputProblem(filled({ installProduct: 0 }), threePhotos())).toBe('请选择安装的产品');
    expect(stationInputProblem(filled({ agreeToPunch: PUNCH_NOT_CHOSEN }), threePhotos())).toBe('请选择是否同意打孔');
    // Both remaining photos are complete, so this reaches the count check and not the re-upload
    // message.
    expect(stationInputProblem(filled(), threePhotos().slice(0, 2))).toBe('请上传3张房屋辨识图');
    expect(stationInputProblem(filled(), threePhotos())).toBeNull();
  });

  it('numbers photos without the add and sample tiles; one still uploading blocks the save', () => {
    // The filter leaves three photos, of which the one at index 1 is unfinished, giving number 2.
    // Counting over the whole grid would have given 3. The unfinished check runs before the count
    // check.
    const grid = [new SelectImageModel(CELL_ADD), photo(), photo('', ''), photo(), new SelectImageModel(CELL_SAMPLE)];
    expect(yardImageProblem(grid)).toBe('请重新上传第2张房屋辨识图');
  });
});

describe('the station save', () => {
  it('sends 25 keys in order, the card unmasked and only the photos, numbered from 1', () => {
    // The tiles at both ends prove that they are neither sent nor counted: the first photo sits at
    // grid index 1 but gets serial number 1 from its place in the filtered list.
    const grid = [new SelectImageModel(CELL_ADD), ...threePhotos(), new SelectImageModel(CELL_SAMPLE)];
    const body = savePowerStationBody(filled(), grid, '');
    // The count catches a key added or dropped anywhere, while the two slices pin the order at
    // both ends. Object keys such as these keep their insertion order, so the order in the literal
    // is what gets sent.
    expect(Object.keys(body)).toHaveLength(25);
    expect(Object.keys(body).slice(0, 3)).toEqual(['ownerUserName', 'ownerPhone', 'ownerCard']);
    expect(Object.keys(body).slice(-3)).toEqual([
      'courtyardAppearancePhotoList',
      'agreeToPunch',
      'otherConditionsExplain',
    ]);
    // Masking is for display only; the save must read `ownerCard` directly and not
    // `getSecurityIDCard()`.
    expect(body.ownerCard).toBe('340104199003072131');
    expect(body.courtyardAppearancePhotoList).toEqual([
      {
        fileType: 'courtyardAppearance',
        fileSerialNumber: 1,
        fileName: 'business-home/a.jpg',
        bucketName: 'business-home',
      },
      {
        fileType: 'courtyardAppearance',
        fileSerialNumber: 2,
        fileName: 'business-home/b.jpg',
        bucketName: 'business-home',
      },
      {
        fileType: 'courtyardAppearance',
        fileSerialNumber: 3,
        fileName: 'business-home/c.jpg',
        bucketName: 'business-home',
      },
    ]);
    expect(body.otherConditionsExplain).toBe('');
  });
});
