/*
 * Draws a floating button that leads to one of the caller's options. With several options it opens
 * a drawer, and both the single-option tap and a tap in the drawer end in `choose`, which reports
 * to `onPress`. The handle of the open drawer is kept in a ref so that choosing or unmounting can
 * close it.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerHandle, openDrawer } from '../ui';
import { px2rem } from '../../services/utils';
import { Icon } from '../Icon';
import { FloatingButton, SheetTitle } from './sheetParts';
import { palette } from '../../theme';

/**
 * Names must be unique within one list, because they serve as the React keys.
 */
export interface ActionOption {
  /** Caption, also the option's identity within one sheet. */
  name: string;
  /** Key of the menu table; "icon-huidan" when absent. */
  icon?: string;
}

export interface ActionSheetProps<T extends ActionOption = ActionOption> {
  myOptions: T[];
  onPress: (option: T) => void;
}

/**
 * The floating tool button of the order-detail screens. With one option a tap
 * chooses it at once; with more it opens the sheet "操作"; with none it does nothing.
 */
export function ActionSheet<T extends ActionOption>({ myOptions, onPress }: ActionSheetProps<T>) {
  const sheet = useRef<DrawerHandle | null>(null);
  // The drawer is opened by a call and not drawn in this component's own tree, so leaving the
  // screen closes it here.
  useEffect(() => () => sheet.current?.close(), []);

  const choose = (option: T) => {
    // Closes first, so the sheet is on its way out before the caller's action starts. With a
    // single option no sheet was opened and this does nothing.
    sheet.current?.close();
    onPress(option);
  };

  const open = () => {
    if (myOptions.length === 0) return;
    if (myOptions.length === 1) {
      choose(myOptions[0]);
      return;
    }
    // The sheet shows the options as they were when it was opened. `onClose` clears the handle, so
    // later calls don't close a drawer that is gone.
    sheet.current = openDrawer(
      () => (
        <View testID="action-sheet">
          <SheetTitle title="操作" />
          <View style={styles.options}>
            {myOptions.map((o) => (
              <Pressable key={o.name} accessibilityRole="button" style={styles.option} onPress={() => choose(o)}>
                <View style={styles.circle}>
                  <View style={styles.optionIcon}>
                    <Icon name={o.icon || 'icon-huidan'} type="xml" size={25} color="#fff" />
                  </View>
                </View>
                <Text style={styles.optionName}>{o.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ),
      { onClose: () => (sheet.current = null) },
    );
  };

  return (
    <FloatingButton icon="icongongju2" label="操作" testID="action-sheet-button" onPress={open} />
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 15 },
  option: { width: px2rem(80), alignItems: 'center', marginVertical: 8 },
  circle: {
    width: px2rem(50),
    height: px2rem(50),
    borderRadius: px2rem(25),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.textMuted,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  optionIcon: { width: 25, height: 25 },
  optionName: { marginTop: 6, fontSize: 13, color: palette.text },
});
