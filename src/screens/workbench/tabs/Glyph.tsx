/*
 * Maps the tabs' own glyph names to Ant Design font icons, and draws one name, the round dot, as a
 * plain View.
 */
import React from 'react';
import { View } from 'react-native';
import { IconFill, IconOutline } from '@ant-design/icons-react-native';

// Font glyphs of the tabs, by the names the screens use.
const GLYPHS = {
  'open-book': { font: 'outline', icon: 'read' },
  'book-account': { font: 'outline', icon: 'book' },
  bookmark: { font: 'fill', icon: 'tag' },
  megaphone: { font: 'outline', icon: 'sound' },
  'remove-mark': { font: 'fill', icon: 'close-circle' },
} as const;

export type GlyphName = keyof typeof GLYPHS | 'controller-record';

export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  // Half the size as radius makes a disc: size 8 gives radius 4. Returning here also narrows
  // `name` to the keys of GLYPHS for the lookup below.
  if (name === 'controller-record') {
    return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
  }
  const g = GLYPHS[name];
  return g.font === 'fill' ? <IconFill name={g.icon} size={size} color={color} /> : <IconOutline name={g.icon} size={size} color={color} />;
}
