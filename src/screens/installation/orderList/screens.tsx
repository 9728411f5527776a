/*
 * Route components that pass a module-level member to the shared tab screen, so its identity holds
 * across renders.
 */
import React from 'react';
import { OrderTabsScreen } from './OrderTabsScreen';
import { orderListMembers } from './members';

export function ConstructionOrder() {
  return <OrderTabsScreen member={orderListMembers.ConstructionOrder} />;
}

export function WorkWithSingleMeasurement() {
  return <OrderTabsScreen member={orderListMembers.WorkWithSingleMeasurement} />;
}
