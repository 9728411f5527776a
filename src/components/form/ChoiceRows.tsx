import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { RowLabel } from './RowLabel';
import { openSelectList, SelectField } from './SelectField';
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
  /**
   * Asks for the items again (a list that failed to load, or came back empty). Opened with no items, the select
   * asks first and opens on the reply, empty when the reply is (a list with nothing to ask answers an empty one);
   * nothing means the crew member has been told why no list can be offered (a failed ask, a parent not yet
   * chosen), and the select opens nothing.
   */
  reloadItems?: () => Promise<T[] | undefined>;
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
  reloadItems,
}: SelectDropDownProps) {
  const colors = useRowColors();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const key = dicKey || 'code';
  const text = dicValue || 'desc';
  const optionsOf = (items: Record<string, any>[]) => items.map((item) => ({ label: String(item?.[text] ?? ''), value: item?.[key], item }));
  const options = optionsOf(selectItems ?? []);
  const askAgain =
    reloadItems && !onPress && !disabled && options.length === 0
      ? () => {
          void reloadItems().then((items) => {
            if (items && mounted.current) openSelectList(pickerTitle, optionsOf(items), defaultValue, (item) => onSelected?.(item));
          });
        }
      : onPress;
  const raw = defaultValue === undefined || defaultValue === null ? '' : String(defaultValue);
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} mandatory={isMandatory} color={colors.grayText} boxStyle={styles.labelColumn} />
      <SelectField
        options={options}
        value={defaultValue}
        fallbackText={raw}
        placeholder={placeholder}
        title={pickerTitle}
        disabled={disabled}
        onPress={askAgain}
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

// the values of a form's selects line up behind short labels; a long label takes up to the row's cap
const styles = StyleSheet.create({
  labelColumn: { minWidth: px2rem(150) },
});
