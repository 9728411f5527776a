/*
 * Turns a table of order-list members into screen components keyed by route name, each rendering
 * `OrderTabsScreen` with its own member and the params of its route.
 */
import React from 'react';
import type { AppRouteName } from '../../app/routeParams';
import type { ScreenComponent, ScreenMap } from '../../app/screenTypes';
import { OrderTabsScreen } from './OrderTabsScreen';
import type { OrderListMember } from './types';

type ScreenProps = { route?: { params?: Record<string, unknown> } };

/** The screens of a members table, by route name (the table's keys). */
export function orderListScreens(members: Partial<Record<AppRouteName, OrderListMember<any>>>): ScreenMap {
  const map: ScreenMap = {};
  for (const [name, member] of Object.entries(members) as [AppRouteName, OrderListMember<any>][]) {
    // Created once per table entry, outside rendering, so the component keeps its identity and its
    // state between renders.
    const Screen: ScreenComponent = ({ route }: ScreenProps) => <OrderTabsScreen member={member} routeParams={route?.params} />;
    Screen.displayName = name;
    map[name] = Screen;
  }
  return map;
}
