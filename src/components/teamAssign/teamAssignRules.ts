/** A crew team as the team calls return it; the assignment posts it back whole. */
export type TeamRecord = Record<string, unknown> & { teamId?: unknown; teamName?: unknown };

/** The teams of a reply; anything but a list gives none, and only records count. */
export const teamsOf = (reply: unknown): TeamRecord[] =>
  Array.isArray(reply) ? reply.filter((t): t is TeamRecord => typeof t === 'object' && t !== null && !Array.isArray(t)) : [];

/** The team assigned: the first whose `teamId` is identical to the chosen one; none before a choice. */
export function chosenTeam(teams: TeamRecord[], teamId: unknown): TeamRecord | null {
  if (teamId === undefined) return null;
  return teams.find((t) => t.teamId === teamId) ?? null;
}

/** The assignment body: the team record as received, with `taskId` set to the order's id. */
export const assignBody = (team: TeamRecord, taskId: unknown) => ({ ...team, taskId });

/** The lines of a team row, in order. */
export const TEAM_LINES: [string, string][] = [
  ['班组名称', 'teamName'],
  ['班组id', 'teamId'],
  ['省的名称', 'provinceName'],
  ['省id', 'province'],
  ['市的名称', 'cityName'],
  ['市id', 'city'],
  ['县的名称', 'countyName'],
  ['县id', 'county'],
  ['上级组织名称', 'orgName'],
  ['上级组织id', 'orgId'],
];
