import React from 'react';
import { Switch, Text, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { RECEIPT_BLUE, rowStyles } from './rowStyles';
import { palette } from '../../theme';

export interface ReceiptSwitchRowProps {
  label?: string;
  value?: boolean;
  disabled?: boolean;
  onChange?: (on: boolean) => void;
}

const LOCKED = { opacity: 0.4 };

/** A flag of the receipt; the screen keeps it and passes the new state back. */
export function ReceiptSwitchRow({ label, value, disabled, onChange }: ReceiptSwitchRowProps) {
  return (
    <View style={rowStyles.row}>
      <View style={{ height: px2rem(50), justifyContent: 'center' }}>
        <Text style={[rowStyles.label, disabled && { color: palette.disabled }]}>{label}</Text>
      </View>
      <Switch
        accessibilityLabel={label}
        value={!!value}
        disabled={!!disabled}
        // a locked switch is drawn faded, so it does not pass for one that merely stands off
        style={disabled ? LOCKED : undefined}
        trackColor={{ true: RECEIPT_BLUE, false: palette.lineStrong }}
        thumbColor="white"
        {...({ activeThumbColor: palette.white } as object)}
        onValueChange={(on) => onChange?.(on)}
      />
    </View>
  );
}
