import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { Icon } from '../Icon';
import { palette } from '../../theme';

/** The kit's round blue button floating 80 above the bottom and 50 from the right edge of its parent. */
export function FloatingButton({ icon, label, testID, onPress }: { icon: string; label: string; testID?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.fab} onPress={onPress}>
      <Icon name={icon} size={30} color="#fff" />
    </Pressable>
  );
}

/** The centred title row of the kit's bottom sheets. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.headText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 50,
    bottom: 80,
    width: px2rem(50),
    height: px2rem(50),
    borderRadius: px2rem(25),
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: {
    height: px2rem(45),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.sheetLine,
  },
  headText: { color: palette.black, fontWeight: '600', fontSize: px2rem(16) },
});
