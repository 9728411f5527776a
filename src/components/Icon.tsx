import React, { useId, useMemo } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { glyphs, GlyphName } from './icons/glyphs';
import { cardIconSvgs } from './icons/cardIcons';
import { menuIconSvgs } from './icons/menuIcons';
import { mineIconSvgs } from './icons/mineIcons';
import { namedDrawings } from './icons/namedDrawings';
import { PathIcon } from './icons/PathIcon';
import { drawingElement, drawingOf, type Drawing } from './icons/svgDrawing';
import { MarkupPicture } from './icons/markupPicture';
import { palette } from '../theme';

export { PathIcon, getIconColor } from './icons/PathIcon';
export type { PathIconProps } from './icons/PathIcon';

/** "xml": menu table; "itemIcon": card table; "iconMine": Mine table; absent: the path icons. */
export type IconType = 'xml' | 'itemIcon' | 'iconMine';

const SVG_TABLES: Record<IconType, Record<string, string>> = {
  xml: menuIconSvgs,
  itemIcon: cardIconSvgs,
  iconMine: mineIconSvgs,
};

export interface IconProps {
  name: string;
  /** Another text falls through to the path icons. */
  type?: IconType | (string & {});
  size?: number;
  color?: string | readonly string[];
  style?: StyleProp<ViewStyle>;
}

/** Side of a named drawing when the caller gives no size: fits the Mine tab's 20-unit boxes. */
const NAMED_DEFAULT_SIZE = 20;

export interface LineFigureProps {
  figure: GlyphName;
  size?: number;
  color?: string | readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the kit's line figures, stroked in the caller's colour (for the kit's own buttons, which no table names). */
export function LineFigure({ figure, size = NAMED_DEFAULT_SIZE, color, style, testID }: LineFigureProps) {
  const stroke = typeof color === 'string' ? color : (color?.[0] ?? palette.text);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {glyphs[figure].map((d, i) => (
        <Path key={i} d={d} fill="none" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}

function NamedDrawing({ name, ...rest }: Omit<IconProps, 'type'>) {
  return <LineFigure figure={namedDrawings[name]} testID={`icon-${name}`} {...rest} />;
}

/** A picture whose ids are given a suffix of this copy's own (see `drawingElement`). */
function ScopedPicture({ drawing }: { drawing: Drawing }) {
  const suffix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useMemo(() => drawingElement(drawing, suffix), [drawing, suffix]);
}

/**
 * One SVG text drawn to fill its box: converted at its first use, then only its elements are handed out. In a
 * browser the card pictures (many copies in a long list) are drawn from their markup.
 */
function SvgPicture({ xml, markup }: { xml: string; markup: boolean }) {
  const drawing = drawingOf(xml);
  if (!drawing) return null;
  if (markup && MarkupPicture) return <MarkupPicture drawing={drawing} />;
  // without ids every copy shares one element
  return drawing.ids.size > 0 ? <ScopedPicture drawing={drawing} /> : drawingElement(drawing, '');
}

function IconView({ name, type, ...rest }: IconProps) {
  if (Object.prototype.hasOwnProperty.call(namedDrawings, name)) return <NamedDrawing name={name} {...rest} />;
  const svgTable = type && Object.prototype.hasOwnProperty.call(SVG_TABLES, type) ? SVG_TABLES[type as IconType] : undefined;
  if (svgTable) {
    // The picture fills the caller's box; its colours are fixed inside the text.
    const xml = Object.prototype.hasOwnProperty.call(svgTable, name) ? svgTable[name] : undefined;
    // A caller's `size` gives the square box; without one the picture fills its parent.
    const box = rest.size === undefined ? styles.box : { width: rest.size, height: rest.size };
    return (
      <View style={[box, rest.style]} testID={xml ? `icon-${name}` : 'icon-empty'}>
        {xml ? <SvgPicture xml={xml} markup={type === 'itemIcon'} /> : null}
      </View>
    );
  }
  return <PathIcon name={name} size={rest.size} color={rest.color} style={rest.style} testID={`icon-${name}`} />;
}

/** Draws a picture of the icon set by name: named drawings, then the SVG table of `type`, then the path icons. */
export const Icon = React.memo(IconView);

const styles = StyleSheet.create({ box: { width: '100%', height: '100%' } });
