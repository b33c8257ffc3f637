import { describe, expect, it } from 'vitest';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { UserInfoModel } from '../../../models/user_info_model';
import { IntendedAreaData } from '../models/intended_area_model';
import { SelectAreaModelData } from '../models/select_area_model_model';
import { TownShipDataTownShipList } from '../models/town_ship_model';
import { UserCertifiedModel } from '../models/user_certified_model';
import { areaSearchText, searchAreas } from '../pages/area_select_page';
import { acceptedCode } from '../pages/register_status_verify_page';
import { auditViewOf } from '../pages/role_audit_page';
import { roleSelectTarget } from '../pages/role_select_page';
import { signRoleText } from '../pages/signing_page';
import { buildProofBody } from '../pages/upload_proof_data_page';
import { isAcceptedProof } from '../widgets/role_audit_widget/proof_file_widgets';
import { tapArea } from '../widgets/select_area/area_modal_list_widget';
import { buildProfileBody, type ProfileForm, profileComplete } from './fill_in_user_info_rules';
import {
  buildAreaBody,
  CITY_HINT,
  canConfirmArea,
  chooseLevel,
  DISTRICT_HINT,
  emptyAreaChoice,
} from './select_area_rules';
import { afterCertification, buildSaveBody, isAgeRefused } from './user_certified_rules';

describe('the age rule of installation teams', () => {
  const now = new Date(2026, 5, 15);
  it.each([
    [4, '340104196106152131', false, 'turns 65 today'],
    [5, '340104196006152131', true, 'turned 66 today'],
    [4, '340104200806152131', false, 'turns 18 today'],
    [5, '340104200806162131', true, 'turns 18 tomorrow'],
    [4, '3401041990', true, 'a number without a readable birth date'],
    [3, '340104200806162131', false, 'role 3 is never checked'],
    [11, '340104195006152131', false, 'role 11 is never checked'],
  ])('role %i, %s: refused %s (%s)', (role, idCard, refused) => {
    expect(isAgeRefused(role, idCard, now)).toBe(refused);
  });
});

describe('after certification', () => {
  it.each([
    [4, { kind: 'bankCard', arguments: { ruleId: 4 }, dialog: false }],
    [5, { kind: 'home' }],
    [11, { kind: 'home' }],
    [1, { kind: 'roleAudit', ruleId: 1 }],
    [3, { kind: 'roleAudit', ruleId: 3 }],
    [7, { kind: 'bankCard', dialog: true }],
  ])('role %i goes on to %o', (role, next) => {
    expect(afterCertification(role)).toEqual(next);
  });

  it('saves the identity under the server keys, in order, absent upload names as empty texts', () => {
    const model = new UserCertifiedModel();
    Object.assign(model, { name: '郑国栋', idCard: 'X', sex: 1, expireTime: '长期' });
    model.idCardUpFile = UploadSingleFileModel.fromJson({ fileName: 'a.jpg', srcFileName: 'image_1.jpg' });
    const body = buildSaveBody(10001, model);
    expect(Object.keys(body)).toEqual([
      'accid',
      'name',
      'idCard',
      'nation',
      'sex',
      'birthday',
      'issueTime',
      'expireTime',
      'address',
      'idCardUpDTO',
      'idCardDownDTO',
    ]);
    expect(body.idCardUpDTO).toEqual({ fileName: 'a.jpg', srcFileName: 'image_1.jpg', bucketName: 'business-home' });
    expect(body.idCardDownDTO).toEqual({ fileName: '', srcFileName: '', bucketName: 'business-home' });
  });
});

describe('role and audit tables', () => {
  it.each([
    [3, 'pages/login/SubsidyMethodsPage', { roleType: 3 }],
    [5, '/pages/login/userCertifiedPage', { roleType: 5 }],
    [4, '/pages/login/selectAreaPage', { partnerType: 4 }],
    [2, '/pages/login/selectAreaPage', { partnerType: 2 }],
  ])('a saved role %i opens %s', (role, path, args) => {
    expect(roleSelectTarget(role)).toEqual({ path, arguments: args });
  });

  it.each([
    [-1, 'none'],
    [0, 'submitted'],
    [1, 'submitted'],
    [2, 'rejected'],
    [3, 'passed'],
    [4, 'none'],
  ])('approval state %i shows %s', (status, view) => {
    expect(auditViewOf(status)).toBe(view);
  });

  it.each([
    ['qrcode:QZ-TEAM-0001', 'qrcode:QZ-TEAM-0001'],
    ['QRCODE:QZ-TEAM-0001', null],
    [' qrcode:QZ-TEAM-0001', null],
    ['', null],
  ])('the scanned text "%s" is kept as %s', (text, kept) => {
    expect(acceptedCode(text)).toBe(kept);
  });

  it('the sign URL is asked for the user role, or for role 3 with any other value', () => {
    userSession.currentUser = UserInfoModel.fromJson({ roleType: 2 });
    expect([signRoleText(-1), signRoleText(5)]).toEqual(['2', '3']);
    userSession.currentUser = null;
    expect(signRoleText(-1)).toBe('');
  });
});

describe('service area', () => {
  const node = (name: string) => SelectAreaModelData.fromJson({ adcode: name, name });

  it('another province resets the lower levels, the same one keeps them', () => {
    let choice = chooseLevel(emptyAreaChoice(), 'province', '330000', '浙江省');
    choice = chooseLevel(choice, 'city', '330100', '杭州市');
    choice = chooseLevel(choice, 'district', '330106', '西湖区');
    choice = { ...choice, selectedList: [node('北山街道')] };
    expect(chooseLevel(choice, 'province', '330000', '浙江省')).toBe(choice);
    const reset = chooseLevel(choice, 'province', '340000', '安徽省');
    expect([reset.city, reset.cityCode, reset.district, reset.selectedList]).toEqual([
      CITY_HINT,
      '',
      DISTRICT_HINT,
      [],
    ]);
  });

  it.each([
    [2, false, true],
    [4, true, true],
    [3, false, false],
  ])('role %i: complete without a district %s, needs the multiple choice %s', (role, noDistrict, needsList) => {
    let choice = chooseLevel(emptyAreaChoice(), 'province', '330000', '浙江省');
    choice = chooseLevel(choice, 'city', '330100', '杭州市');
    expect(canConfirmArea(role, choice)).toBe(false);
    expect(canConfirmArea(role, { ...choice, selectedList: [node('a')] })).toBe(noDistrict);
    choice = chooseLevel(choice, 'district', '330106', '西湖区');
    expect(canConfirmArea(role, choice)).toBe(!needsList);
    expect(canConfirmArea(role, { ...choice, selectedList: [node('a')] })).toBe(true);
  });

  it('role 4 sends no district; the subsidy and the chosen towns only when given', () => {
    let choice = chooseLevel(emptyAreaChoice(), 'province', '330000', '浙江省');
    choice = { ...chooseLevel(choice, 'city', '330100', '杭州市'), selectedList: [node('西湖区')] };
    expect(buildAreaBody(4, -1, choice)).toEqual({
      srId: 4,
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      district: '',
      districtCode: '',
      addressInfo: [{ code: '西湖区', addressName: '西湖区' }],
    });
    const survey = buildAreaBody(3, 0, { ...choice, selectedList: [] });
    expect(survey.subsidyMethod).toBe(0);
    expect('addressInfo' in survey).toBe(false);
  });

  it('the multiple choice takes three at most and frees a place on removal', () => {
    const nodes = ['a', 'b', 'c', 'd'].map(node);
    const selection: SelectAreaModelData[] = [];
    for (const index of [0, 1, 2, 3]) tapArea(nodes, selection, index, 3);
    expect(selection.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    tapArea(nodes, selection, 1, 3);
    tapArea(nodes, selection, 3, 3);
    expect(selection.map((n) => n.name)).toEqual(['a', 'c', 'd']);
    expect(nodes.map((n) => n.isSelect)).toEqual([true, false, true, true]);
  });
});

describe('profile and proof', () => {
  const area = IntendedAreaData.fromJson({ province: '浙江省', town: '杭州市', countyCode: '330106' });
  const town = TownShipDataTownShipList.fromJson({ code: '330106001' });
  const form = (change: Partial<ProfileForm>): ProfileForm => ({
    experience: 2,
    referrer: 0,
    referrerInfo: '',
    areaData: area,
    selectedTowns: [town],
    ...change,
  });

  it.each([
    [{}, true],
    [{ experience: 0 }, false],
    [{ areaData: null }, false],
    [{ selectedTowns: [] }, false],
    [{ referrer: 1 }, false],
    [{ referrer: 1, referrerInfo: '13800000001' }, true],
    // A friend's name of Hangul fillers or the braille blank is no name.
    [{ referrer: 2, referrerInfo: '\u3164\u3164' }, false],
    [{ referrer: 2, referrerInfo: ' \u2800\u00A0' }, false],
    [{ referrer: 2, referrerInfo: '李\u3164雷' }, true],
  ])('%o is complete: %s', (change, complete) => {
    expect(profileComplete(form(change))).toBe(complete);
  });

  it('sends empty texts for missing parts and the referrer only when a kind is chosen', () => {
    const body = buildProfileBody(form({}), 1);
    expect(body).toEqual({
      experience: 2,
      province: '浙江省',
      city: '杭州市',
      district: '',
      provinceCode: '',
      cityCode: '',
      districtCode: '330106',
      roleType: 1,
      addressInfo: [{ code: '330106001', addressName: '' }],
    });
    expect(buildProfileBody(form({ referrer: 3, referrerInfo: '电视' }), 1)).toMatchObject({
      referrer: 3,
      referrerInfo: '电视',
    });
  });

  it.each([
    ['表.PDF', true],
    ['汇总.xlsm', true],
    ['a.jpeg', true],
    ['notes.txt', false],
    ['pdf', true],
    ['scan', false],
  ])('the file "%s" is accepted: %s', (name, accepted) => {
    expect(isAcceptedProof(name)).toBe(accepted);
  });

  it('saves the proof files in the order they were added', () => {
    const files = ['b.pdf', 'a.xls'].map((fileName) =>
      UploadSingleFileModel.fromJson({ fileName, srcFileName: fileName, fileUrl: `https://x/${fileName}` }),
    );
    expect(buildProofBody(1, files).capacitySummary.map((entry) => entry.fileName)).toEqual(['b.pdf', 'a.xls']);
  });
});

describe('intended-area search', () => {
  const areas = [
    IntendedAreaData.fromJson({ province: '浙江省', town: '杭州市', county: '西湖区', countyCode: '330106' }),
    IntendedAreaData.fromJson({ province: '浙江省', town: '杭州市', county: '余杭区', countyCode: '330110' }),
  ];
  it.each([
    ['', 2],
    ['余杭', 1],
    ['3301', 2],
    ['330110', 1],
    // The key names are part of the searched text.
    ['town', 2],
    ['合肥', 0],
  ])('"%s" keeps %i areas', (text, count) => {
    expect(searchAreas(areas, text)).toHaveLength(count);
  });

  it('searches the compact JSON of the six keys, Chinese as it is', () => {
    expect(areaSearchText(areas[0]!)).toBe(
      '{"province":"浙江省","town":"杭州市","county":"西湖区","provinceCode":null,"townCode":null,"countyCode":"330106"}',
    );
  });
});
