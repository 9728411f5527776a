import React from 'react';
import { useRoute } from '@react-navigation/native';
import { TeamAssignScreen } from '../../../components/teamAssign';
import { palette } from '../../../theme';
import { queryTeamByAreaIdAndType, taskOrderAssign } from '../sheetHandleService';

const DOT = { checked: palette.primary, idle: palette.white };

/** An administrator hands the order to a crew team of its city (a member of the team-assignment family). */
export function ClientSpecialTurnSend() {
  const raw = useRoute().params;
  const order = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return <TeamAssignScreen taskId={order.id} cityCode={order.cityCode} loadTeams={queryTeamByAreaIdAndType} assign={taskOrderAssign} dot={DOT} />;
}
