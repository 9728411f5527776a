import React, { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { RowLabel } from './RowLabel';
import { SelectField } from './SelectField';
import { BLUE, rowStyles, useRowColors } from './rowTheme';
import { palette } from '../../theme';

export interface SelectDropDownProps<T extends Record<string, any> = Record<string, any>> {
  label?: string;
  selectItems?: T[];
  defaultValue?: unknown;
  dicKey?: string;
  dicValue?: string;
  onSelected?: (item: T) => void;
  placeholder?: string;
  pickerTitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  isMandatory?: boolean;
}

/** Labelled single-choice select; items are read by `dicKey`/`dicValue`, else `code`/`desc`. */
export const SelectDropDown = memo(function SelectDropDown({
  label,
  selectItems,
  defaultValue,
  dicKey,
  dicValue,
  onSelected,
  placeholder,
  pickerTitle,
  onPress,
  disabled,
  isMandatory,
}: SelectDropDownProps) {
  const colors = useRowColors();
  const key = dicKey || 'code';
  const text = dicValue || 'desc';
  const options = (selectItems ?? []).map((item) => ({ label: String(item?.[text] ?? ''), value: item?.[key], item }));
  const raw = defaultValue === undefined || defaultValue === null ? '' : String(defaultValue);
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <View style={styles.labelColumn}>
        <RowLabel label={label} mandatory={isMandatory} color={colors.grayText} />
      </View>
      <SelectField
        options={options}
        value={defaultValue}
        fallbackText={raw}
        placeholder={placeholder}
        title={pickerTitle}
        disabled={disabled}
        onPress={onPress}
        onPick={(item) => onSelected?.(item)}
      />
    </View>
  );
});

export interface SwitchRowProps {
  label?: string;
  defaultValue?: boolean;
  onValueChange?: (on: boolean) => void;
  disabled?: boolean;
  isMandatory?: boolean;
}

/** Labelled switch: blue track when on, grey when off, white knob. */
export const SwitchRow = memo(function SwitchRow({ label, defaultValue = false, onValueChange, disabled, isMandatory }: SwitchRowProps) {
  const colors = useRowColors();
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} mandatory={isMandatory} color={colors.grayText} />
      <Switch
        accessibilityLabel={label}
        value={!!defaultValue}
        disabled={disabled}
        onValueChange={(on) => onValueChange?.(on)}
        trackColor={{ true: BLUE, false: palette.switchOff }}
        thumbColor="#ffffff"
        {...({ activeThumbColor: palette.white } as object)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  labelColumn: { width: px2rem(150) },
});
