/*
 * Draws the label form for one of three kinds and starts the print. The values, dictionary lists
 * and checks live in useLabelPrint; the components here keep no state, show what `form` holds and
 * pass edits back through its setters. Kinds 1 and 2 begin with read-only line data followed by
 * their own inputs, while kind 3 has the device rows alone. "打印" first asks form.refusal(), and
 * only when that returns nothing does it offer the printers, whose entries call form.printOn.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { SelectDropDown } from '../../../components/form';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { Icon } from '../../../components/Icon';
import { PopSelects } from '../../../components/popups';
import { Toast } from '../../../components/ui';
import { px2rem, toText } from '../../../services/utils';
import { palette, rowStyles, sizes } from '../../../theme';
import { BUS_TYPES, LINE_DATA_ROWS, PRINTERS, type BusinessEnds, type PrinterMaker } from './labelPrintRules';
import { useLabelPrint } from './useLabelPrint';

/**
 * Derived from the hook, so the sections below follow its return value without a second interface
 * to keep in step.
 */
type Form = ReturnType<typeof useLabelPrint>;

/**
 * The star is only a mark on the screen. Whether a field is really required is decided by
 * form.refusal(), so the two have to be changed together.
 */
function RowTitle({ label, star }: { label: string; star?: boolean }) {
  return (
    <View style={rowStyles.labelBox}>
      {star ? <Text style={rowStyles.star}>*</Text> : null}
      <Text style={[rowStyles.label, styles.label]}>{label}</Text>
    </View>
  );
}

/**
 * The label is not drawn here: it names the input for accessibility and for lookups in tests,
 * while RowTitle draws the visible title.
 */
function BorderedInput({ value, onChangeText, placeholder, label }: { value: string; onChangeText: (t: string) => void; placeholder?: string; label: string }) {
  return (
    <TextInput
      accessibilityLabel={label}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
    />
  );
}

/**
 * Shows the line data the page was opened with. The values may be numbers or missing, so each goes
 * through toText before it is drawn.
 */
function LineData({ form }: { form: Form }) {
  return (
    <>
      {LINE_DATA_ROWS.map(([label, key]) => (
        <View key={key} style={[rowStyles.row, rowStyles.fixed]}>
          <RowTitle label={label} />
          <Text style={styles.value}>{toText(form.info[key])}</Text>
        </View>
      ))}
    </>
  );
}

/** The fibre jumper route: one input per segment; the plus adds one, a long press on it takes the last away. */
function JumperRoute({ form }: { form: Form }) {
  // The index serves as key because segments come and go only at the end, so the remaining inputs
  // keep their identity. Labels count from 1, so index 0 is '跳纤路由第1段'. A Pressable that has fired
  // onLongPress does not fire onPress as well, so taking a segment away does not also add one.
  // Handled taps persist so that the plus reacts at once while the keyboard is open.
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowTitle label="跳纤路由:" star />
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} keyboardShouldPersistTaps="handled">
        {form.segments.map((segment, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <Text style={styles.dash}> - </Text> : null}
            <TextInput
              accessibilityLabel={`跳纤路由第${i + 1}段`}
              style={[styles.input, styles.segment]}
              value={segment}
              onChangeText={(t) => form.setSegment(i, t)}
            />
          </React.Fragment>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="增加跳纤路由" onPress={form.addSegment} onLongPress={form.removeSegment} style={styles.plus}>
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Each label, colon included, is both the visible title and the accessibility label of its input,
 * so changing the text also changes how the input is found.
 */
const END_ROWS: [string, keyof BusinessEnds][] = [
  ['逻辑FROM:', 'logicFrom'],
  ['逻辑TO:', 'logicTo'],
  ['物理FROM:', 'physicFrom'],
  ['物理TO:', 'physicTo'],
];

/**
 * The four ends share one setter that takes the key of the end. The print type then picks the
 * labels: 1 for this end, 2 for the far end with the logical ends swapped, 3 for both.
 */
function BusinessEndsRows({ form }: { form: Form }) {
  return (
    <>
      {END_ROWS.map(([label, key]) => (
        <View key={key} style={[rowStyles.row, rowStyles.fixed]}>
          <RowTitle label={label} star />
          <BorderedInput label={label} value={form.ends[key]} onChangeText={(t) => form.setEnd(key, t)} />
        </View>
      ))}
      <SelectDropDown
        label="打印类型"
        isMandatory
        placeholder="点击选择"
        pickerTitle="打印选择"
        selectItems={BUS_TYPES}
        dicKey="value"
        dicValue="text"
        defaultValue={form.busType}
        onSelected={(item) => form.setBusType(item.value)}
      />
    </>
  );
}

/**
 * Each dropdown marks its choice by id but hands the whole row to the hook, which needs the name
 * for the label and the id to show the selection again. The reload callbacks let a list be asked
 * for anew from the dropdown.
 */
function DeviceRows({ form }: { form: Form }) {
  return (
    <>
      <View style={[rowStyles.row, rowStyles.fixed]}>
        <RowTitle label="机房名称:" star />
        <BorderedInput label="机房名称" value={form.device.room} onChangeText={form.setRoom} placeholder="例如:OstrelXXX机房" />
      </View>
      <SelectDropDown
        label="设备类型"
        isMandatory
        placeholder="点击选择设备类型"
        pickerTitle="设备类型"
        selectItems={form.types as Record<string, unknown>[]}
        reloadItems={form.reloadTypes}
        dicKey="id"
        dicValue="name"
        defaultValue={form.device.deviceType.id}
        onSelected={form.chooseType}
      />
      <SelectDropDown
        label="设备型号"
        isMandatory
        placeholder="点击选择设备型号"
        pickerTitle="设备型号"
        selectItems={form.models as Record<string, unknown>[]}
        reloadItems={form.reloadModels}
        dicKey="id"
        dicValue="name"
        defaultValue={form.device.deviceModel.id}
        onSelected={form.chooseModel}
      />
    </>
  );
}

/**
 * Sets the order in which the printers are offered; each entry is a key into PRINTERS.
 */
const MAKERS: PrinterMaker[] = ['baike', 'pinsheng'];

/** Labels of a group-customer line: pigtail (1), business (2) or device (3), printed on one of two printers. */
export function LabelPrint() {
  // The screen can be opened without params, and the empty object then lets the hook fall back to
  // its defaults: the title "标签打印" and the device form.
  const form = useLabelPrint((useRoute().params ?? {}) as Record<string, unknown>);
  const print = () => {
    // Checked on each press and before the choice opens, so an incomplete form gets a toast and
    // never reaches a printer.
    const refusal = form.refusal();
    if (refusal) {
      Toast.fail(refusal, 1);
      return;
    }
    PopSelects(
      MAKERS.map((maker) => ({
        label: PRINTERS[maker].label,
        icon: <Icon name="icondayinji" size={px2rem(36)} color={palette.primary} />,
        // Each entry is bound to its own maker. Printing leaves the screen open, so the same form
        // can be sent to the other printer afterwards.
        onPress: () => form.printOn(maker),
      })),
      true,
    );
  };
  return (
    <View style={styles.page}>
      <NavBar title={form.title} />
      <FormScrollView>
        {form.kind === 3 ? <DeviceRows form={form} /> : <LineData form={form} />}
        {form.kind === 1 ? <JumperRoute form={form} /> : null}
        {form.kind === 2 ? <BusinessEndsRows form={form} /> : null}
        <Pressable accessibilityRole="button" onPress={print} style={styles.button}>
          <Text style={styles.buttonText}>打印</Text>
        </Pressable>
      </FormScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins. `segment` therefore overrides the stretching of `input`
 * with a fixed width, since a horizontally scrolling strip has no set width to share out, and
 * drops the left margin because the dash already separates the inputs. The radius of `plus` is
 * half its side, 13 of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  label: { color: palette.textSoft },
  value: { flex: 1, textAlign: 'right', fontSize: sizes.rowFont, color: palette.text, marginLeft: px2rem(10) },
  input: {
    flex: 1,
    marginLeft: px2rem(10),
    height: px2rem(34),
    paddingHorizontal: px2rem(8),
    borderWidth: 1,
    borderColor: palette.inputBorder,
    borderRadius: 4,
    fontSize: sizes.rowFont,
    color: palette.text,
  },
  strip: { flex: 1, marginLeft: px2rem(10) },
  stripContent: { alignItems: 'center', paddingVertical: px2rem(8) },
  segment: { flex: 0, width: px2rem(80), marginLeft: 0 },
  dash: { color: palette.textSecondary, fontSize: sizes.rowFont },
  plus: {
    marginLeft: px2rem(8),
    width: px2rem(26),
    height: px2rem(26),
    borderRadius: px2rem(13),
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: palette.white, fontSize: px2rem(18), lineHeight: px2rem(20) },
  button: {
    marginHorizontal: px2rem(15),
    marginTop: px2rem(30),
    height: px2rem(44),
    borderRadius: 4,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
});
