import React from 'react';
import type { ScreenComponent, ScreenMap } from '../../app/screenTypes';
import { DRILL_PAGES, DrillPage } from './DrillPages';
import { MaoSearch } from './MaoSearch';
import { NEIGHBOUR_LISTS, OnlineModemList } from './OnlineModemList';
import { ResourceIdentify } from './ResourceIdentify';
import { SecurityDeviceQuery } from './SecurityDeviceQuery';
import { SepFibre } from './SepFibre';
import { IHGUSearch, NVXCeSu, WIFISpeedTest } from './SpeedScreens';
import { ResourceCheck, SmartAssemNet } from './toolLists';
import { Webview } from './Webview';

type ScreenProps = { route?: { params?: unknown } };

/** One screen per row of a table, drawn with the row and the route's params (whatever value they are). */
function fromTable<T>(table: Record<string, T>, draw: (row: T, params: unknown) => React.ReactElement): ScreenMap {
  const map: Record<string, ScreenComponent> = {};
  for (const [name, row] of Object.entries(table)) {
    const Screen = ({ route }: ScreenProps) => draw(row, route?.params);
    Screen.displayName = name;
    map[name] = Screen;
  }
  return map as ScreenMap;
}

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  MaoSearch,
  ...fromTable(NEIGHBOUR_LISTS, (kind, params) => React.createElement(OnlineModemList, { kind, params })),
  ...fromTable(DRILL_PAGES, (sections, params) => React.createElement(DrillPage, { sections, params })),
  NVXCeSu,
  IHGUSearch,
  WIFISpeedTest,
  ResourceCheck,
  ResourceIdentify,
  SepFibre,
  SmartAssemNet,
  SecurityDeviceQuery,
  Webview,
};
