import React from 'react';
import { Icon } from '../Icon';
import { iconKeyOf, ORDER_CARD_ICON_KEYS } from './orderCardRules';

export interface OrderStatusIconProps {
  status: unknown;
  orderType: unknown;
  size: number;
}

/** The order-card drawing for a status code and an order type; nothing when the table lacks the key. */
export function OrderStatusIcon({ status, orderType, size }: OrderStatusIconProps) {
  const key = iconKeyOf(status, orderType);
  if (!ORDER_CARD_ICON_KEYS.has(key)) return null;
  return <Icon name={key} type="itemIcon" size={size} />;
}
