/*
 * Draws the building blocks of the speed-test section: title bars, button and value rows, the two
 * test stages, the checklist and the notice text. The components hold no state of their own.
 * Measurements and answers come in through `state`, and a tap goes back out as a phase number
 * through `onTest` or as a key with its code through `onAnswer`; the owner updates the state,
 * which then flows down again. Formatting of values and the checklist table come from
 * `speedTestRules`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconFill } from '@ant-design/icons-react-native';
import { SelectDropDown } from '../../../components/form';
import { palette } from '../../../theme';
import { px2rem } from '../../../services/utils';
import {
  CHECKLIST,
  shownRate,
  shownValue,
  type ChecklistKey,
  type ChecklistRow,
  type SpeedSlot,
  type SpeedTestPhase,
  type SpeedTestState,
} from './speedTestRules';

/** A section title bar with the bookmark icon before it. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <IconFill name="tag" size={14} color={palette.textSecondary} />
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

/** A row with its label left and a small blue button right. */
export function ButtonRow({ label, button, onPress, disabled }: { label: string; button: string; onPress: () => void; disabled?: boolean }) {
  // Label and button text are joined for the accessibility name because several rows share the
  // same button text: '路由器2.4G频段' and '测速' give '路由器2.4G频段测速'. The panel's tests find the test
  // buttons by the end of that name, so changing the way it is built affects them. `disabled` is
  // optional, and `!!` turns a missing value into a plain `false` for the accessibility state.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}${button}`}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** A read-only label/value row; server values drawn only as text. */
export function ValueRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shownValue(value)}</Text>
    </View>
  );
}

/**
 * Shows one slot's readings in four equal columns. The slot of a test that has not been run is an
 * empty object, so the fields may be missing.
 */
function ResultLine({ slot }: { slot: SpeedSlot }) {
  // The two rates go through `shownRate`, which gives two decimals, so a kept '93.75' stays 93.75,
  // '0' becomes 0.00 and an empty text becomes '-'. Delay and jitter are not rates and take
  // `shownValue` instead.
  const parts: [string, string][] = [
    ['下载：', shownRate(slot.down)],
    ['上行：', shownRate(slot.up)],
    ['PING: ', shownValue(slot.avgDelay)],
    ['抖动：', shownValue(slot.avgJitter)],
  ];
  // The label serves as the React key, so the four labels have to stay distinct. The dividing line
  // is a left border from the second column on, which gives three lines for four columns.
  return (
    <View style={styles.result}>
      {parts.map(([label, value], i) => (
        <View key={label} style={[styles.resultPart, i > 0 && styles.rule]}>
          <Text style={styles.resultText}>
            {label}
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Kept outside the component because both stages draw the same text.
 */
const HINT = '首次测速如客户设备支持5G频段，推荐同时进行2.4G和5G频段测速。';

/** "整改前测速" or "整改后测速": the hint, the two bands with their button and result line. */
export function StageSection({
  stage,
  state,
  onTest,
  disabled,
}: {
  stage: 'before' | 'after';
  state: SpeedTestState;
  /**
   * Receives 1 or 2 for the 2.4G and 5G tests of the first stage, and 3 or 4 for the same bands in
   * the second.
   */
  onTest: (phase: SpeedTestPhase) => void;
  /**
   * Blocks both test buttons of the stage; the results already measured stay visible.
   */
  disabled?: boolean;
}) {
  // This one flag picks the title, the phase numbers and the slots together. Each button must stay
  // paired with the result line beneath it: in the 'before' stage phase 1 goes with `beforeSpeed2`
  // and phase 2 with `beforeSpeed5`, in the 'after' stage 3 with `afterSpeed2` and 4 with
  // `afterSpeed5`. If a pair were mixed up, a reading would appear under the wrong band.
  const before = stage === 'before';
  return (
    <View>
      <SectionTitle title={before ? '整改前测速' : '整改后测速'} />
      <Text style={styles.hint}>{HINT}</Text>
      <ButtonRow label="路由器2.4G频段" button="测速" disabled={disabled} onPress={() => onTest(before ? 1 : 3)} />
      <ResultLine slot={before ? state.beforeSpeed2 : state.afterSpeed2} />
      <ButtonRow label="路由器5G频段" button="测速" disabled={disabled} onPress={() => onTest(before ? 2 : 4)} />
      <ResultLine slot={before ? state.beforeSpeed5 : state.afterSpeed5} />
    </View>
  );
}

/**
 * One checklist question as a drop-down. It reports the chosen item's code together with the row's
 * key, so a single handler can serve all the questions.
 */
function ChecklistSelect({ row, value, onAnswer, disabled }: { row: ChecklistRow; value: unknown; onAnswer: (key: ChecklistKey, code: unknown) => void; disabled?: boolean }) {
  // Empty text, null and undefined are turned into `undefined`, which leaves the placeholder
  // showing. The three are tested one by one because 0 is a real answer code; a plain truthiness
  // test would display an answered question as open.
  return (
    <SelectDropDown
      label={row.label}
      pickerTitle={row.pickerTitle}
      placeholder="点击选择"
      selectItems={row.choices}
      defaultValue={value === '' || value === null || value === undefined ? undefined : value}
      disabled={disabled}
      onSelected={(item) => onAnswer(row.key, item.code)}
    />
  );
}

/** The seven-point checklist in its three sections. */
export function ChecklistSections({ state, onAnswer, disabled }: { state: SpeedTestState; onAnswer: (key: ChecklistKey, code: unknown) => void; disabled?: boolean }) {
  // These texts set the order of the sections and must equal the `section` values in `CHECKLIST`
  // exactly. A row whose section is not listed here would not be drawn, although the start rules
  // could still ask for its answer.
  const sections = ['检查家庭网络', '安装HomletAPP', '机顶盒有线连接'] as const;
  // Filtering keeps the order of the table inside each section. The row's key also names the state
  // field holding its answer, so reading and answering use the same name.
  return (
    <View>
      {sections.map((section) => (
        <View key={section}>
          <SectionTitle title={section} />
          {CHECKLIST.filter((c) => c.section === section).map((row) => (
            <ChecklistSelect key={row.key} row={row} value={state[row.key]} onAnswer={onAnswer} disabled={disabled} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The test standards notice as alert content; section headings in bold. */
export function NoticeLines({ lines }: { lines: { text: string; bold?: boolean }[] }) {
  // The text itself is the React key, so two lines of one notice must not have the same wording.
  return (
    <View>
      {lines.map((l) => (
        <Text key={l.text} style={[styles.notice, l.bold && styles.bold]}>
          {l.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Exported because the panel draws the compensation button itself; the sheet below serves the
 * components here.
 */
export const speedStyles = StyleSheet.create({
  payBox: { alignItems: 'center', paddingVertical: px2rem(12), backgroundColor: palette.white },
  pay: { width: px2rem(240), height: px2rem(30), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  payText: { color: palette.white, fontSize: 14 },
  disabled: { opacity: 0.4 },
});

/**
 * `resultPart` takes `flex: 1` so that the four readings share the width evenly, and `rule` adds
 * the divider between them.
 */
const styles = StyleSheet.create({
  title: { height: px2rem(40), flexDirection: 'row', alignItems: 'center', paddingLeft: px2rem(10), backgroundColor: palette.rowSoft, borderBottomWidth: 1, borderBottomColor: palette.sheetGap },
  titleText: { marginLeft: 6, fontSize: 14, color: palette.text },
  row: { minHeight: px2rem(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px2rem(15), backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.border },
  label: { fontSize: 14, color: palette.textSecondary, flexShrink: 1 },
  value: { fontSize: 14, color: palette.text, textAlign: 'right', flexShrink: 1, marginLeft: 8 },
  button: { width: px2rem(80), height: px2rem(30), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { color: palette.white, fontSize: 13 },
  hint: { fontSize: 12, color: palette.primary, paddingHorizontal: px2rem(15), paddingVertical: 6, backgroundColor: palette.white },
  result: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 8, paddingHorizontal: px2rem(10), borderBottomWidth: 1, borderBottomColor: palette.border },
  resultPart: { flex: 1, alignItems: 'center' },
  rule: { borderLeftWidth: 1, borderLeftColor: palette.line },
  resultText: { fontSize: 12, color: palette.primary },
  notice: { fontSize: 14, color: palette.text, marginBottom: 2 },
  bold: { fontWeight: 'bold' },
});
