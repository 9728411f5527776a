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

function fromTable<T>(table: Record<string, T>, draw: (row: T) => React.ReactElement): ScreenMap {
  const map: Record<string, ScreenComponent> = {};
  for (const [name, row] of Object.entries(table)) {
    const Screen = () => draw(row);
    Screen.displayName = name;
    map[name] = Screen;
  }
  return map as ScreenMap;
}

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  MaoSearch,
  ...fromTable(NEIGHBOUR_LISTS, (kind) => React.createElement(OnlineModemList, { kind })),
  ...fromTable(DRILL_PAGES, (sections) => React.createElement(DrillPage, { sections })),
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
