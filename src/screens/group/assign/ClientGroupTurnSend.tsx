import React from 'react';
import { useRoute } from '@react-navigation/native';
import { TeamAssignScreen } from '../../../components/teamAssign';
import { palette } from '../../../theme';
import { queryTeamByAreaIdAndType, taskOrderAssign } from '../groupCustomerService';

const DOT = { checked: palette.caption, idle: palette.background };

/** Hands a group or survey task to a crew team of its city (a member of the team-assignment family). */
export function ClientGroupTurnSend() {
  const raw = useRoute().params;
  const task = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return <TeamAssignScreen taskId={task.id} cityCode={task.dwCityCode} loadTeams={queryTeamByAreaIdAndType} assign={taskOrderAssign} dot={DOT} />;
}
