import { screens as signin } from '../screens/workbench/signin/screens';
import { Bootstrap } from './Bootstrap';
import { makePendingScreen } from './PendingScreen';
import { lazyScreen } from './lazyScreen';
import { AREA_LOADERS, type AreaName, areaOf, loadArea, loadedArea } from './screenAreas';
import { ROUTE_RECORDS, type RouteName, type RouteRecord } from './routes';
import type { AppRouteName } from './routeParams';
import type { ScreenComponent, ScreenMap } from './screenTypes';

export interface RouteEntry extends RouteRecord {
  name: RouteName;
  screen: ScreenComponent;
}

/** Screens of the first bundle: what a signed-out start needs. The tabs come from the lazy areas' chunk. */
export const firstScreens: ScreenMap = {
  Bootstrap,
  ...signin,
};

/** A route of a lazy area: its screen once the area's chunk is there (at once when it already is). */
function lazyRouteScreen(name: AppRouteName, area: AreaName, title: string): ScreenComponent {
  const pending = makePendingScreen(title);
  const screenOf = (m: { screens: ScreenMap }) => m.screens[name] ?? pending;
  return lazyScreen(
    name,
    () => loadArea(area).then(screenOf),
    () => {
      const m = loadedArea(area);
      return m && screenOf(m);
    },
  );
}

export const screenTable: RouteEntry[] = ROUTE_RECORDS.map((r) => {
  const area = areaOf(r.name);
  return {
    ...r,
    screen: firstScreens[r.name] ?? (area ? lazyRouteScreen(r.name, area, r.title) : makePendingScreen(r.title)),
  };
});

/** The bottom tabs, the first screen after the sign-in. */
export const tabsScreen: ScreenComponent = lazyRouteScreen('BottomTabScreen', 'tabs', '首页');

/** Every built screen by route name, the lazy areas loaded. */
export async function loadBuiltScreens(): Promise<ScreenMap> {
  const areas = await Promise.all((Object.keys(AREA_LOADERS) as AreaName[]).map((a) => loadArea(a)));
  return Object.assign({}, firstScreens, ...areas.map((m) => m.screens)) as ScreenMap;
}

/** Route names of the table whose screens are not built yet (they show the shared pending screen). */
export async function pendingRouteNames(): Promise<RouteName[]> {
  const built = await loadBuiltScreens();
  return ROUTE_RECORDS.filter((r) => !built[r.name]).map((r) => r.name);
}

/** Screen of a logged-out route (Login and ChangeBaseUrl are not in the table). */
export function loggedOutScreen(name: 'Login' | 'GestureUnlock' | 'FaceDetect' | 'ChangeBaseUrl', title: string): ScreenComponent {
  const area = areaOf(name);
  return firstScreens[name] ?? (area ? lazyRouteScreen(name, area, title) : makePendingScreen(title));
}
