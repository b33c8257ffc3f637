import { defineMembers, type TableMember } from './code_table';

interface ConfirmContentFields {
  /** The reason text the server stores; undefined for surveying now. */
  reason?: string;
}

export type TKConfirmContentMember = TableMember<ConfirmContentFields>;

const answers = defineMembers({
  promptlyTK: {} as ConfirmContentFields,
  noTechnology: { reason: '不符合建站技术要求' } as ConfirmContentFields,
  noOne: { reason: '明显无人居住' } as ConfirmContentFields,
  otherReason: { reason: '其他原因' } as ConfirmContentFields,
  unSelect: { reason: '请选择' } as ConfirmContentFields,
  isolatedIslandHouse: { reason: '孤岛房屋' } as ConfirmContentFields,
  atVariance: { reason: '用户家庭对安装电站有分歧，未能踏勘' } as ConfirmContentFields,
  modificationInstallMode: { reason: '修改安装方式，业主不认可，未能踏勘' } as ConfirmContentFields,
  userNotAllow: { reason: '用户不允许踏勘' } as ConfirmContentFields,
  loseContactUser: { reason: '联系不上用户，未能踏勘' } as ConfirmContentFields,
  unableToDeliver: { reason: '无法配送到用户的极限条件' } as ConfirmContentFields,
});

const members = answers.members;

/** The answer of the survey confirmation: survey now, or one reason for not surveying. */
export const TKConfirmContentType = {
  ...members,
  values: answers.values,
  /** The reasons for not surveying, as offered to choose from. */
  reasons: answers.values.filter((member) => member !== members.promptlyTK && member !== members.unSelect),
  /** A stored reason, matched as a whole text; any other text, and none, is `unSelect`. */
  fromReason(reason: string | null | undefined): TKConfirmContentMember {
    if (!reason) return members.unSelect;
    return (
      answers.values.find((member) => member !== members.promptlyTK && member.reason === reason) ?? members.unSelect
    );
  },
};
