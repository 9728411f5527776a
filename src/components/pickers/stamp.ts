/*
 * Builds the text of the photo stamp and the watermark options that draw it.
 */
import { Platform } from 'react-native';
import type { WatermarkOptions } from '../../platform/watermark';
import { px2rem, toText } from '../../services/utils';

export interface StampData {
  userName: string;
  time: string;
  longitude: unknown;
  latitude: unknown;
  address: string;
}

/** The picker's three stamp lines. */
export function stampText(d: Pick<StampData, 'userName' | 'time' | 'longitude' | 'latitude' | 'address'>): string {
  // The blanks are fixed padding and remain when a value is empty: without time and name the first
  // line is nine blanks and the bare account label.
  return [
    `${d.time}${' '.repeat(9)}账户名：${d.userName}`,
    `位置：${d.address}`,
    `经度：${toText(d.longitude)}${' '.repeat(5)}纬度：${toText(d.latitude)}`,
  ].join('\n');
}

/** Watermark settings of the picker's stamp (they differ between Android and iOS). */
export function stampSettings(text: string, os: string = Platform.OS): WatermarkOptions {
  // Only the font size and the background colour depend on the system.
  const ios = os === 'ios';
  return {
    text,
    x: 20,
    y: 0,
    color: '#ffffff',
    fontSize: px2rem(ios ? 15 : 30),
    scale: 0.6,
    background: { stretch: true, paddingX: 8, paddingY: 2, color: ios ? '#A7A75E30' : '#8c8c8c00' },
    quality: 70,
    maxSize: 2048,
  };
}
