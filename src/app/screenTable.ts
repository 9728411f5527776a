import { screens as kit } from '../components/screens';
import { screens as installation } from '../screens/installation/screens';
import { screens as assurance } from '../screens/assurance/screens';
import { screens as reports } from '../screens/reports/screens';
import { screens as tools } from '../screens/tools/screens';
import { screens as group } from '../screens/group/screens';
import { screens as cloudline } from '../screens/cloudline/screens';
import { screens as privateline } from '../screens/privateline/screens';
import { screens as crew } from '../screens/crew/screens';
import { screens as signin } from '../screens/workbench/signin/screens';
import { screens as tabs } from '../screens/workbench/tabs/screens';
import { screens as settingsScreens } from '../screens/workbench/settings/screens';
import { Bootstrap } from './Bootstrap';
import { makePendingScreen } from './PendingScreen';
import { ROUTE_RECORDS, type RouteName, type RouteRecord } from './routes';
import type { ScreenComponent, ScreenMap } from './screenTypes';

export interface RouteEntry extends RouteRecord {
  name: RouteName;
  screen: ScreenComponent;
}

/** Every built screen by route name; a name missing here is still pending. */
export const builtScreens: ScreenMap = {
  Bootstrap,
  ...kit,
  ...signin,
  ...tabs,
  ...settingsScreens,
  ...installation,
  ...assurance,
  ...reports,
  ...tools,
  ...group,
  ...cloudline,
  ...privateline,
  ...crew,
};

export const screenTable: RouteEntry[] = ROUTE_RECORDS.map((r) => ({
  ...r,
  screen: builtScreens[r.name] ?? makePendingScreen(r.title),
}));

/** Route names of the table whose screens are not built yet (they show the shared pending screen). */
export function pendingRouteNames(): RouteName[] {
  return ROUTE_RECORDS.filter((r) => !builtScreens[r.name]).map((r) => r.name);
}

/** Screen of a logged-out route (Login and ChangeBaseUrl are not in the table). */
export function loggedOutScreen(name: 'Login' | 'GestureUnlock' | 'FaceDetect' | 'ChangeBaseUrl', title: string): ScreenComponent {
  return builtScreens[name] ?? makePendingScreen(title);
}
