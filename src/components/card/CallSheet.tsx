/*
 * Opens a drawer with up to two ways to call the number behind a phone row. Both buttons build
 * their request with `callBodyOf` and send it through `callUser`, differing only in the last
 * argument, 1 for smart and 0 for direct. The options either remove a choice or answer its tap
 * with a toast.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { callUser } from '../../services/common';
import { px2rem } from '../../services/utils';
import { palette } from '../../theme';
import { Icon } from '../Icon';
import { SheetTitle } from '../popups/sheetParts';
import { openDrawer, Toast } from '../ui';
import { callBodyOf } from './orderCardRules';
import type { OrderCardItem, PhoneField } from './types';

export interface CallSheetOptions {
  item: OrderCardItem;
  field: PhoneField;
  /**
   * Leaves the smart button out altogether, so `notSmartCall` has no effect when both are set.
   */
  hideSmart?: boolean;
  /**
   * Keeps the button visible but answers its tap with a failure toast and sends nothing.
   */
  notSmartCall?: boolean;
  disablePort?: boolean;
}

function CallButton({ icon, iconType, caption, onPress }: { icon: string; iconType?: 'xml'; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <View style={styles.circle}>
        <Icon name={icon} type="xml" size={25} color="white" />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** The call sheet of a phone row; it stays open after a tap so a failed call can be tried again. */
export function openCallSheet({ item, field, hideSmart, notSmartCall, disablePort }: CallSheetOptions) {
  // The rejection is swallowed because nothing awaits this call; without the catch it would
  // surface as an unhandled promise rejection.
  const smart = () => {
    if (notSmartCall) Toast.fail('领料单无法使用智能外呼', 1);
    else callUser(callBodyOf(item, field, 1)).catch(() => undefined);
  };
  // Blocked by its own flag alone: `disablePort` does not touch the smart call.
  const direct = () => {
    if (disablePort) Toast.fail('当前工单状态禁用直接拨号', 1);
    else callUser(callBodyOf(item, field, 0)).catch(() => undefined);
  };
  // The drawer's result is handed on to the caller, since neither button closes the sheet.
  return openDrawer(() => (
    <View style={styles.sheet}>
      <SheetTitle title="操作" />
      <View style={styles.choices}>
        {hideSmart ? null : (
          <CallButton icon="icon-waihu" iconType="xml" caption={field === 'contactNumb' ? '智能外呼(手机号)' : '智能外呼(宽带)'} onPress={smart} />
        )}
        <CallButton icon="icon-bohao" iconType="xml" caption="直接拨号" onPress={direct} />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, paddingBottom: 24 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 20 },
  choice: { alignItems: 'center' },
  circle: {
    width: px2rem(60),
    height: px2rem(60),
    borderRadius: px2rem(30),
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 13, color: palette.text },
});
