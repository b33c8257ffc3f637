/*
 * Checks the owner's identity data from recognition to the save request. The cases start from an
 * empty OwnerInfo or from complete(), a filled one in which single values are swapped. Updates
 * return the resulting object, so the cases chain them or compare results with the object they
 * began from. A fixed NOW keeps the age cases independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import {
  ageVerdict,
  GenderModel,
  OwnerInfo,
  ownerConfirmProblem,
  ownerFromApplication,
  saveIdCardInfoBody,
  takeBackRecognition,
  takeFrontRecognition,
} from './owner_info';

/**
 * Months count from 0 in Date, so this is 15 June 2024, 10:00 local time. The birth dates in the
 * age table are chosen around that day.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * Builds an 18-character number: 6 leading digits, the 8-digit birth date, then 4 more.
 * card('20060615') gives 340104200606152131.
 */
const card = (birth: string) => `340104${birth}2131`;

/**
 * The changes are spread last and so replace the defaults. Gender and the permanent flag are not
 * set here, and the dates are in the 8-digit form.
 */
function complete(change: Partial<Record<string, unknown>> = {}): OwnerInfo {
  return new OwnerInfo(NOW).with({
    ownerName: '张三',
    ownerPhone: '13912340001',
    idCard: '340104199003072131',
    nationality: '汉',
    birthDate: '1990-03-07',
    address: '安徽省合肥市蜀山区长江西路100号',
    idCardUpUrl: '/oss/up.jpg',
    idCardDownUrl: '/oss/down.jpg',
    signDate: '20180512',
    expiryDate: '20380512',
    ...change,
  });
}

describe('completeness', () => {
  it('holds with the gender unset when the ten items are filled', () => {
    // -1 is the unset gender; 0 would already mean 女.
    expect(complete().gender).toBe(-1);
    expect(complete().isFinish).toBe(true);
  });

  it.each([
    'ownerName',
    'ownerPhone',
    'idCard',
    'nationality',
    'birthDate',
    'address',
    'idCardUpUrl',
    'idCardDownUrl',
    'signDate',
    'expiryDate',
  ])('fails without %s', (key) => {
    expect(complete({ [key]: '' }).isFinish).toBe(false);
  });

  // The bytes alone satisfy hasFaceImage, but isFinish needs the uploaded picture's URL.
  it('counts a picture only once it is uploaded, not when its bytes arrived', () => {
    const info = complete({ idCardUpUrl: '', idCardUpImage: new Uint8Array([1]) });
    expect(info.hasFaceImage).toBe(true);
    expect(info.isFinish).toBe(false);
  });
});

describe('birth date against the identity number', () => {
  // The birth date must equal characters 7 to 14 of the number once the dashes are gone:
  // 1990-03-07 matches 19900307. Unpadded or partial dates and a 12-character number count as a
  // mismatch, not an error.
  it.each([
    ['1990-03-07', '340104199003072131', true],
    ['1990-03-08', '340104199003072131', false],
    ['1990-3-7', '340104199003072131', false],
    ['1990-03', '340104199003072131', false],
    ['1990-03-07', '340104199003', false],
    ['1990-03-07', '', false],
  ])('%s against %s: %s', (birthDate, idCard, expected) => {
    expect(complete({ birthDate, idCard }).isBirthEqualIDCard).toBe(expected);
  });

  // A null result means that nothing stops the confirmation; otherwise the text to show is
  // returned.
  it('the confirm check names the first problem', () => {
    expect(ownerConfirmProblem(complete({ address: '' }))).toBe('请填写完所有信息');
    expect(ownerConfirmProblem(complete({ birthDate: '1990-03-08' }))).toBe('出生日期和身份证不匹配');
    expect(ownerConfirmProblem(complete())).toBeNull();
  });
});

describe('card dates', () => {
  // Both the 8-digit and the dashed form show with dashes. Seven digits show as empty text, not as
  // a partly cut date.
  it.each([
    ['20180512', '2018-05-12'],
    ['2018-05-12', '2018-05-12'],
    ['2018051', ''],
    ['', ''],
  ])('issue date %j shows as %j', (signDate, shown) => {
    expect(complete({ signDate }).getFormatIssueTime()).toBe(shown);
  });

  it('a permanent card shows 长期 whatever its expiry text holds', () => {
    expect(complete({ isPermanent: true, expiryDate: '20380512' }).getFormatExpireTime()).toBe('长期');
  });

  // A refused text returns the very same object, which toBe checks by identity. The dashed form
  // has 10 characters and is refused, although it would display correctly.
  it('takes only an 8-character issue date, with its date value', () => {
    const info = new OwnerInfo(NOW).updateIssueTime('20180512');
    expect(info.signDate).toBe('20180512');
    expect(info.issueDateTime).toEqual(new Date(2018, 4, 12));
    expect(info.updateIssueTime('2018-05-12')).toBe(info);
  });

  // The flag has to be cleared along with the new date, since a set flag makes the display 长期
  // whatever date is stored.
  it('a recognised expiry date after 长期 clears the long-term state', () => {
    const permanent = new OwnerInfo(NOW).updateExpireTime('长期');
    expect(permanent.isPermanent).toBe(true);
    const dated = permanent.updateExpireTime('20380512');
    expect(dated.isPermanent).toBe(false);
    expect(dated.expiryDateTime).toEqual(new Date(2038, 4, 12));
    expect(dated.getFormatExpireTime()).toBe('2038-05-12');
  });

  // An empty gender text leaves the 0 set by 女 in place. The dashed birth date is not in the
  // 8-digit form, so the value already converted from 19900307 stays.
  it('keeps gender and birth date for texts of another form', () => {
    const info = new OwnerInfo(NOW).updateGender('女').updateBirthDay('19900307');
    expect(info.updateGender('').gender).toBe(0);
    expect(info.updateBirthDay('1990-03-07').birthDate).toBe('1990-03-07');
    expect(info.updateGender('男').gender).toBe(1);
  });

  it('GenderModel shows 女 only for 0', () => {
    expect([0, 1, 2].map((value) => String(new GenderModel(value)))).toEqual(['女', '男', '男']);
  });
});

describe('recognition', () => {
  const front = {
    isFront: 1,
    name: '张三',
    idNumber: '340104199003072131',
    ethnic: '汉',
    address: '合肥',
    birthday: '19900307',
    gender: '男',
  };

  // Both recognitions begin from the same start object. The empty ownerName in the second result
  // shows that the first one did not change it.
  it('the portrait side fills the person and enables editing; the emblem side only the dates', () => {
    const start = new OwnerInfo(NOW);
    const afterFront = takeFrontRecognition(start, front);
    expect(afterFront).toMatchObject({
      ownerName: '张三',
      idCard: '340104199003072131',
      nationality: '汉',
      address: '合肥',
      birthDate: '1990-03-07',
      gender: 1,
      canEdit: true,
    });
    const onlyBack = takeBackRecognition(start, { isFront: 0, signDate: '20100301', expiryDate: '长期' });
    expect(onlyBack).toMatchObject({ canEdit: true, ownerName: '', signDate: '20100301', isPermanent: true });
  });

  // The birthday '1990' is not 8 digits, so the earlier date survives just as the gender does,
  // while the new name is taken.
  it('a second portrait side without a gender keeps the earlier one and replaces the texts', () => {
    const first = takeFrontRecognition(new OwnerInfo(NOW), front);
    const again = takeFrontRecognition(first, { ...front, name: '张叁', gender: undefined, birthday: '1990' });
    expect(again).toMatchObject({ ownerName: '张叁', gender: 1, birthDate: '1990-03-07' });
  });
});

describe('age rule of the payment mode', () => {
  // At 64 the birth month decides, compared with June. October is 4 months ahead and refused,
  // November is 5 ahead and allowed, and a January birthday already past is allowed too. The day
  // matters for the age itself: 16 June 1960 is still 63 on 15 June 2024, while 10 June 1959 is
  // already 65.
  it.each([
    ['17, birthday tomorrow', card('20060616'), { allowed: false }],
    ['18 today', card('20060615'), { allowed: true, needRiskAssessment: true }],
    ['63, birthday tomorrow', card('19600616'), { allowed: true, needRiskAssessment: true }],
    ['64, birth month this month', card('19590616'), { allowed: false }],
    ['64, birth month four ahead', card('19591020'), { allowed: false }],
    ['64, birth month five ahead', card('19591101'), { allowed: true, needRiskAssessment: true }],
    ['64, birth month already past', card('19600110'), { allowed: true, needRiskAssessment: true }],
    ['65', card('19590610'), { allowed: false }],
    ['unreadable number', '3401041990', { allowed: false }],
  ])('分利模式, %s', (_, idCard, verdict) => {
    expect(ageVerdict(complete({ idCard, applicationMode: 1 }), NOW)).toEqual(verdict);
  });

  // The same birth date is refused in mode 1, so the result depends on applicationMode and not on
  // the age alone.
  it('安心全款 takes a 17-year-old without a risk assessment', () => {
    expect(ageVerdict(complete({ idCard: card('20060616'), applicationMode: 2 }), NOW)).toEqual({
      allowed: true,
      needRiskAssessment: false,
    });
  });
});

describe('the identity save', () => {
  // Comparing Object.keys as an array checks the order of the keys as well as their presence, so
  // adding, dropping or moving a key fails here.
  it('always sends the 15 keys in order; unsent pictures are null and the first fileNo empty', () => {
    const info = ownerFromApplication(
      {
        ownerPhone: '13912340001',
        applicationMode: 1,
        applyId: 3001,
        ownerUserId: 20001,
        billingPartnerId: 10002,
        billingPartnerName: finishedAccountName(2),
        billingPartnerPhone: '13800000002',
      },
      NOW,
    );
    const body = saveIdCardInfoBody(info);
    expect(Object.keys(body)).toEqual([
      'ownerUserId',
      'ownerName',
      'ownerContactPhone',
      'idCard',
      'nationality',
      'gender',
      'birthDate',
      'address',
      'idCardUp',
      'idCardDown',
      'fileNo',
      'billingPartnerPhone',
      'issueTime',
      'expireTime',
      'applicationMode',
    ]);
    // Null and the empty string are distinct here: the pictures must be null and fileNo must be
    // ''.
    expect(body).toMatchObject({ idCardUp: null, idCardDown: null, fileNo: '', ownerUserId: 20001 });
  });

  // The stored 20180512 goes out as 2018-05-12, the same form the page shows.
  it('sends 长期 for a permanent card and the dates with dashes', () => {
    const body = saveIdCardInfoBody(complete({ isPermanent: true, expiryDate: '长期' }));
    expect(body).toMatchObject({ issueTime: '2018-05-12', expireTime: '长期' });
  });
});
