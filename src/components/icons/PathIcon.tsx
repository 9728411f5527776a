import React from 'react';
import Svg, { Path, SvgProps } from 'react-native-svg';
import { pathIcons } from './pathIcons';

/** A colour text as it is; from a list, entry `index`, or `fallback` when that entry is missing or empty. */
export function getIconColor(colour: string | readonly string[] | undefined | null, index: number, fallback: string): string {
  if (typeof colour === 'string') return colour;
  if (Array.isArray(colour)) return colour[index] || fallback;
  return fallback;
}

export interface PathIconProps extends Omit<SvgProps, 'color'> {
  name: string;
  size?: number;
  color?: string | readonly string[];
}

function PathIconView({ name, size = 18, color, ...rest }: PathIconProps) {
  const figure = pathIcons[name];
  if (!figure) return null;
  const fill = getIconColor(color, 0, '#333333');
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" {...rest}>
      {figure.paths.map((p, i) => (
        <Path key={i} d={p.d} fill={fill} fillRule={p.evenOdd ? 'evenodd' : 'nonzero'} />
      ))}
    </Svg>
  );
}

/** One of the path-drawn icons; an unknown name draws nothing. */
export const PathIcon = React.memo(PathIconView);
