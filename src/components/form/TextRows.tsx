/*
 * Provides labelled rows for entering text: a plain input, the same input with a readable handle,
 * a capped text area and a code field with a scan button. Each one reports a change as an object
 * holding the text. InputItem and InputItemRef share InputRow; the second also keeps the typed
 * text itself, so it shows without the parent feeding it back. The text area and the code field
 * display what the parent passes, so their callers must store each reported text and return it.
 */
import React, { forwardRef, memo, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LineFigure } from '../Icon';
import { px2rem } from '../../services/utils';
import { GrowingField } from './GrowingField';
import { RowLabel } from './RowLabel';
import { BLUE, DISABLED_GREY, rowStyles, useRowColors } from './rowTheme';
import { palette } from '../../theme';

export type TextReport = (value: { text: string }) => void;

export interface InputItemProps {
  label?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: TextReport;
  onBlur?: () => void;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  isMandatory?: boolean;
  highLight?: boolean;
  maxLength?: number;
}

/** The caller's hint; else none for a disabled row; else "请填写" + label. */
export function inputPlaceholder(placeholder: string | undefined, label: string | undefined, disabled: boolean | undefined): string | undefined {
  // An empty string counts as no hint, so a row labelled "备注" with placeholder "" shows "请填写备注"
  // while enabled and nothing when disabled.
  if (placeholder) return placeholder;
  if (disabled) return undefined;
  return label ? `请填写${label}` : undefined;
}

/**
 * onText is an extra listener for InputItemRef and is not part of the public props. Despite its
 * name, defaultValue is passed to the field as its value on every render.
 */
function InputRow({ label, defaultValue, placeholder, onChangeText, onBlur, disabled, keyboardType, isMandatory, highLight, maxLength, onText }: InputItemProps & { onText?: (t: string) => void }) {
  const colors = useRowColors();
  // The highlight wins over the disabled grey, so a row that is both shows its text in the alert
  // colour.
  const color = highLight ? palette.alert : disabled ? DISABLED_GREY : colors.grayText;
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} mandatory={isMandatory} color={colors.grayText} />
      <GrowingField
        value={defaultValue}
        placeholder={inputPlaceholder(placeholder, label, disabled)}
        editable={!disabled}
        color={color}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onBlur={onBlur}
        onChangeText={(text) => {
          // Runs before the caller's own handler, so a caller that reads the InputItemRef handle
          // inside onChangeText already gets the new text.
          onText?.(text);
          onChangeText?.({ text });
        }}
      />
    </View>
  );
}

/** Labelled text row, multiline and right-aligned. */
export const InputItem = memo(function InputItem(props: InputItemProps) {
  return <InputRow {...props} />;
});

export interface InputItemHandle {
  getValue(): string | null;
}

export type InputItemRefProps = Omit<InputItemProps, 'highLight' | 'maxLength'>;

/** InputItem whose handle hands out the text of the most recent change (null before any). */
export const InputItemRef = forwardRef<InputItemHandle, InputItemRefProps>(function InputItemRef(props, ref) {
  const { defaultValue } = props;
  // Stays null until the first change, even when a defaultValue is shown. Being a ref, it can be
  // read between renders.
  const last = useRef<string | null>(null);
  // the one caller reads the text through the handle, so the row shows what was typed, until the
  // caller hands down a value of its own: that one shows, and is what the handle hands out next
  const [shown, setShown] = useState<{ given: string | undefined; typed: string | null }>({ given: defaultValue, typed: null });
  let typed = shown.typed;
  // Only a different defaultValue discards the typed text. With "A" given and "B" typed, a
  // re-render with "A" still shows "B", while one with "C" shows "C". The local typed is cleared
  // too, so this render pass already agrees with the state being set.
  if (shown.given !== defaultValue) {
    typed = null;
    setShown({ given: defaultValue, typed: null });
  }
  const firstValue = useRef(true);
  // A layout effect runs before paint and before the parent's own effects, so a parent reading the
  // handle there sees the replaced text. The run on mount is skipped because no value has been
  // replaced yet.
  useLayoutEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    // After "B" was typed, a new default "C" makes getValue return "C", and a default that becomes
    // undefined makes it return "". If nothing was typed, it remains null.
    if (last.current !== null) last.current = defaultValue ?? '';
  }, [defaultValue]);
  // The empty dependency list keeps one handle object for the life of the row; getValue still
  // returns current text because it reads the ref when called.
  useImperativeHandle(ref, () => ({ getValue: () => last.current }), []);
  const onText = (t: string) => {
    last.current = t;
    // Stores the default that was in force while typing, which the comparison during render needs
    // to notice a later replacement.
    setShown({ given: defaultValue, typed: t });
  };
  // The overrides must follow the spread to win over the caller's props. With ??, a field cleared
  // to "" stays empty instead of falling back to defaultValue.
  return <InputRow {...props} defaultValue={typed ?? defaultValue} highLight={false} maxLength={undefined} onText={onText} />;
});

export interface RichTextProps {
  label?: string;
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: TextReport;
  disabled?: boolean;
  showRed?: boolean;
}

const RICH_MAX = 100;

/**
 * Labelled text area of at most 100 characters with a counter of the last typed text; a read-only area,
 * where nothing is typed, counts the text it shows.
 */
export const RichText = memo(function RichText({ label, defaultValue, placeholder, onChangeText, disabled, showRed }: RichTextProps) {
  const colors = useRowColors();
  const [typed, setCount] = useState(0);
  // A disabled area showing "12345" reads 5/100, and one without a value reads 0/100.
  const count = disabled ? (defaultValue ?? '').length : typed;
  return (
    <View style={styles.rich}>
      <RowLabel label={label} mandatory={showRed} color={colors.grayText} />
      <TextInput
        style={[styles.area, { color: disabled ? DISABLED_GREY : colors.text }]}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        maxLength={RICH_MAX}
        value={defaultValue ?? ''}
        placeholder={placeholder}
        placeholderTextColor="#bbbbbb"
        editable={!disabled}
        onChangeText={(text) => {
          // length counts UTF-16 units, so an emoji usually takes two or more of the hundred.
          setCount(text.length);
          onChangeText?.({ text });
        }}
      />
      <Text style={styles.counter}>{`${count}/${RICH_MAX}`}</Text>
    </View>
  );
});

export interface TakePictureItemProps {
  label?: string;
  showRed?: boolean;
  codeInfo?: string;
  editable?: boolean;
  onChangeText?: TextReport;
  takePictureAction?: () => void;
}

/** Labelled code-entry row with a scan button; the caller opens the scanner and hands the code back. */
export const TakePictureItem = memo(function TakePictureItem({ label, showRed, codeInfo, editable, onChangeText, takePictureAction }: TakePictureItemProps) {
  const colors = useRowColors();
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} mandatory={showRed} color={colors.grayText} />
      <View style={styles.codeBox}>
        <TextInput
          style={[styles.code, { color: colors.grayText }]}
          keyboardType="number-pad"
          value={codeInfo ?? ''}
          editable={editable}
          onChangeText={(text) => onChangeText?.({ text })}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="扫码" style={styles.scan} onPress={() => takePictureAction?.()}>
          <LineFigure figure="qrCode" size={35} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The area's minimum height is six lines at its line height of 20, in step with numberOfLines. The
 * counter is absolute and sits within the bottom padding of rich, so shrinking that padding would
 * push it into the text area.
 */
const styles = StyleSheet.create({
  rich: { backgroundColor: palette.white, paddingHorizontal: px2rem(15), paddingTop: px2rem(12), paddingBottom: px2rem(22), borderBottomWidth: 1, borderBottomColor: palette.border },
  area: { marginTop: 8, minHeight: 6 * 20, fontSize: 14, lineHeight: 20, textAlign: 'left', padding: 6, backgroundColor: palette.field, borderRadius: 4 },
  counter: { position: 'absolute', right: px2rem(15), bottom: px2rem(4), color: palette.lineStrong, fontSize: 12 },
  codeBox: { width: px2rem(240), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // in the style, where the browser reads it too
  code: { flex: 1, fontSize: 14, paddingVertical: 8, marginRight: 8, textAlign: 'right' },
  scan: { width: 40, height: 40, borderRadius: 6, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
});
