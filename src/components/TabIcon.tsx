import React from 'react';
import { Icon } from './Icon';

/** Tab-bar drawing of the icon set. */
export function TabIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <Icon name={name} size={size} color={color} />;
}
