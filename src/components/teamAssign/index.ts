export { TeamAssignScreen } from './TeamAssignScreen';
export type { TeamAssignProps } from './TeamAssignScreen';
export { assignBody, chosenTeam, TEAM_LINES, teamsOf } from './teamAssignRules';
export type { TeamRecord } from './teamAssignRules';
