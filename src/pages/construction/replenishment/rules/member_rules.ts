import { TeamMemberData } from '../../core/models/team_member_entity';

/** The ticked members of a team list, each marked selected, in list order. */
export function chosenMembers(state: {
  readonly members: readonly TeamMemberData[];
  readonly ticked: ReadonlySet<number>;
}): TeamMemberData[] {
  return state.members
    .filter((_, index) => state.ticked.has(index))
    .map((member) => TeamMemberData.fromJson({ ...member.toJson(), isSelect: true }));
}
