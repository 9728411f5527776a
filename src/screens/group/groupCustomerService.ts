import { httpClient } from '../../services/request';
import { q } from '../../services/query';

/** A crew team of the group-customer service; the assignment posts it back whole. */
export interface GroupTeam {
  teamId?: unknown;
  teamName?: unknown;
  provinceName?: unknown;
  province?: unknown;
  cityName?: unknown;
  city?: unknown;
  countyName?: unknown;
  county?: unknown;
  orgName?: unknown;
  orgId?: unknown;
  [field: string]: unknown;
}

/** Crew teams of an area (a city code) that take group-customer orders. */
export const queryTeamByAreaIdAndType = (area: unknown): Promise<GroupTeam[] | null> =>
  httpClient.get(`/sys/dept/queryDwTeamInfoForJkByDwAreaId?areaId=${q(area)}`);
