/*
 * Exercises the clock-in and roof-photo rules as plain functions, with no rendering and no
 * requests. Models are built through `fromJson`, so fields left out of a case also show how absent
 * data passes through.
 */
import { describe, expect, it } from 'vitest';
import { DrawingInfoModeDataFileList, PunchInfoModeDataFaceInfo } from '../models/site_models';
import { enoughRecognised, hasRecognised, maskedMembers, photoType, prefillEntry, storedFileName } from './site_rules';

/**
 * User ids count from 1 in argument order: `team(0, 1)` is user 1 not recognised and user 2
 * recognised.
 */
const team = (...states: number[]) =>
  states.map((faceStatus, index) => PunchInfoModeDataFaceInfo.fromJson({ userId: index + 1, faceStatus }));

// The half is not rounded: three members need 1.5, so one fails and two pass. An empty team needs
// its own refusal, since 0 >= 0 would let it through.
describe('the clock-in needs half of the team recognised', () => {
  it.each([
    ['one member, recognised', team(1), true],
    ['one member, not yet', team(0), false],
    ['two of four', team(1, 0, 1, 0), true],
    ['one of four', team(1, 0, 0, 0), false],
    ['one of three', team(0, 1, 0), false],
    ['two of three', team(1, 1, 0), true],
    ['three of five', team(1, 1, 1, 0, 0), true],
    ['two of five', team(1, 0, 1, 0, 0), false],
    ['a state other than 1 is not recognised', team(2, 2), false],
    ['no members', team(), false],
  ])('%s', (_case, members, allowed) => {
    expect(enoughRecognised(members)).toBe(allowed);
  });

  // Each team has one recognised member, so a check that ignored the user id would fail the first
  // case.
  it('the face button hides once the user himself is recognised', () => {
    expect(hasRecognised(team(0, 1), 1)).toBe(false);
    expect(hasRecognised(team(1, 0), 1)).toBe(true);
  });
});

describe('what the clock-in list shows of colleagues', () => {
  const members = [
    PunchInfoModeDataFaceInfo.fromJson({
      userId: 7,
      userPhone: '13800000004',
      emergencyContactPhone: '13912345678',
      userIdCard: '340104199003072131',
    }),
    PunchInfoModeDataFaceInfo.fromJson({ userId: 8, userPhone: '12', userIdCard: '340102198506124522' }),
  ];

  // Masking replaces indexes 3 to 6 of a phone and 3 to 13 of an identity number, which leaves the
  // last four characters of each.
  it.each([
    ['a team member masks phones and identity numbers', 5, '138****0004', '139****5678', '340***********2131'],
    ['a leader masks only identity numbers', 4, '13800000004', '13912345678', '340***********2131'],
  ])('%s', (_case, role, phone, emergency, idCard) => {
    // User 8 is the viewer, whose own record stays unmasked under both roles.
    const [other, self] = maskedMembers(members, 8, role);
    expect([other!.userPhone, other!.emergencyContactPhone, other!.userIdCard]).toEqual([phone, emergency, idCard]);
    expect([self!.userPhone, self!.userIdCard]).toEqual(['12', '340102198506124522']);
  });

  it('a short or absent phone comes through', () => {
    const [short] = maskedMembers([PunchInfoModeDataFaceInfo.fromJson({ userId: 1, userPhone: '12' })], 2, 5);
    expect([short!.userPhone, short!.emergencyContactPhone]).toEqual(['12', null]);
    // The cases above masked this shared member, so its full number here proves that masking works
    // on a copy.
    expect(members[0]!.userPhone).toBe('13800000004');
  });
});

describe('roof photos', () => {
  // The name runs from the first bucket marker to the next one, if there is one; hence `a.jpg?x=`
  // in the second case.
  it.each([
    ['https://oss/business-home/roof.jpg', 'roof.jpg'],
    ['https://oss/business-home/a.jpg?x=business-home/b', 'a.jpg?x='],
    ['https://oss/other/roof.jpg', ''],
    [null, ''],
  ])('the stored name of %s', (url, name) => {
    expect(storedFileName(url)).toBe(name);
  });

  // The type `x` belongs to no section, yet index 0 still finds the file. Index 1 lies past the
  // end and gives null.
  it('a pre-filled entry is read by position and keeps the server fields', () => {
    const stored = [DrawingInfoModeDataFileList.fromJson({ id: 3, fileType: 'x', fileUrl: 'h/business-home/se.jpg' })];
    const entry = prefillEntry(stored, 0)!;
    expect(entry.toJson()).toMatchObject({ id: 3, fileType: 'x', fileName: 'se.jpg', bucketName: 'business-home' });
    expect(Object.keys(entry.toJson())).toHaveLength(11);
    expect(prefillEntry(stored, 1)).toBeNull();
    expect([photoType('constructionRoofSouthwestPhoto'), photoType('other'), photoType(null)]).toEqual([
      '屋顶西南方位照片',
      '',
      '',
    ]);
  });
});
