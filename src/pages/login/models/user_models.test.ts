/*
 * Checks how the user record is read from JSON, written back and found through the registry. One
 * login answer with mixed value types serves the reading and round-trip tests, while the role
 * cases and the step-info test bring their own input.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../generated/json/base/json_convert';
import { RoleItemModel, UserInfoModel } from '../../../models/user_info_model';
import { UserStepInfoModel } from './user_step_info_model';

describe('user record', () => {
  const login = {
    accid: '7',
    token: 'tk',
    name: '郑国栋',
    roleType: 3,
    phone: 13800000000,
    isPassWord: 'true',
    role: [{ roleType: '3', roleStatus: 1 }, { roleType: 5 }],
  };

  it('reads the login answer leniently, roles as models', () => {
    const user = UserInfoModel.fromJson(login);
    expect(user).toMatchObject({ accid: 7, token: 'tk', phone: '13800000000', isPassWord: true, eiId: null });
    expect(user.role?.[0]).toBeInstanceOf(RoleItemModel);
    expect(user.role?.map((r) => r.roleType)).toEqual([3, 5]);
  });

  // Absence and damage give different results: missing or null stays null, while a value that is
  // no list gives []. One bad element, the 2, empties the whole list instead of being skipped.
  it.each<[string, unknown, RoleItemModel[] | null]>([
    ['missing stays null', undefined, null],
    ['null stays null', null, null],
    ['a text gives an empty list', 'x', []],
    ['a bad element gives an empty list', [{ roleType: 1 }, 2], []],
  ])('role: %s', (_case, role, expected) => {
    expect(UserInfoModel.fromJson({ role }).role).toEqual(expected);
  });

  it('survives a round trip through the store form', () => {
    const json = UserInfoModel.fromJson(login).toJson();
    expect(json.role).toEqual([
      { roleType: 3, roleStatus: 1 },
      { roleType: 5, roleStatus: null },
    ]);
    // The second pass is compared with the first output and not with `login`, because reading has
    // already changed types and given the second role a null roleStatus.
    expect(UserInfoModel.fromJson(json).toJson()).toEqual(json);
  });

  it('is reachable through the registry by name, with the step-info model', () => {
    expect(JsonConvert.convertFuncMap.has('UserInfoModel')).toBe(true);
    // The number 1 becomes true in a bool field but stays 1 in the int field `sign`; the absent
    // `bank` is null, not false.
    const step = JsonConvert.fromJsonAsT(UserStepInfoModel, { ocrResult: 1, approveStatus: '3', sign: 1 });
    expect(step).toMatchObject({ ocrResult: true, approveStatus: 3, sign: 1, bank: null });
  });
});
