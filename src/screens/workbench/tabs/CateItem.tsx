import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import type { MenuTile } from '../../../services/types';
import { px2rem, toText } from '../../../services/utils';
import { pressTile } from './handOvers';
import { palette } from '../../../theme';

export interface CateItemProps {
  /** the tile whose path decides the tap; absent: the tap calls `onPress` */
  item?: MenuTile;
  iconName?: string;
  type?: string;
  cateName?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One tile of the Menu and Home tabs. */
export function CateItem({ item, iconName, type = 'xml', cateName, onPress, onLongPress }: CateItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cateName}
      style={styles.tile}
      onPress={() => pressTile(item, onPress)}
      onLongPress={onLongPress}
    >
      <View style={styles.icon}>
        <Icon name={iconName ?? ''} type={type} size={px2rem(36)} color="#fff" />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {cateName}
      </Text>
    </Pressable>
  );
}

/** Label of a menu tile: its title, or its name when the title is empty. */
export const tileLabel = (tile: MenuTile): string => toText(tile.title) || toText(tile.name);

const styles = StyleSheet.create({
  tile: { width: px2rem(80), height: px2rem(85), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2rem(36), height: px2rem(36), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px2rem(12), color: palette.text, height: px2rem(30), lineHeight: px2rem(15), marginTop: px2rem(4), textAlign: 'center' },
});
