import React from 'react';
import { View } from 'react-native';

export interface IconProps { name: string; size?: number; color?: string; type?: 'menu' | 'card' | 'mine' }

/** Draws a picture of the icon set by name (interim: a tinted box until the set lands). */
export function Icon({ size = 18, color = '#333333' }: IconProps) {
  return <View style={{ width: size, height: size, borderRadius: size / 4, borderWidth: 2, borderColor: color }} />;
}
