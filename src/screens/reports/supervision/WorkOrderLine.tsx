/*
 * Draws the raise form of a line sheet and sends it. The complaint arrives in the route params:
 * its cell and title fill read-only inputs, and the OLT names are picked out of its detail once.
 * What the user enters gathers in `values`, which the checks read first and `lineApplyBody` then
 * joins with the params and names into one request. A successful call ends with a toast and two
 * steps back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { DatePicker, InputItem, SelectDropDown } from '../../../components/form';
import { passesChecks, useSubmit } from '../../../components/action';
import { NavBar } from '../../../components/NavBar';
import { useRouteParams } from '../../../app/navigation';
import { toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { lineSupervisorApply } from '../lineSupervisionService';
import { LINE_APPLY_CHECKS, lineApplyBody, lineTitleOf, oltNamesOf, SEND_TYPES, shownOrDash, type LineApplyValues } from './supervisionRules';
import { sheetStyles } from './SupervisionParts';

/** A line-supervision sheet raised from a complaint: the complaint's cell and line, the line kind and times. */
export function WorkOrderLine() {
  // The cast is for the compiler alone; the shape is tested at run time on the lines that follow.
  const routeParams = useRouteParams('WorkOrderLine') as { wordInfo?: unknown; detailInfo?: unknown } | undefined;
  // The initializer runs on the first render only, so the form keeps the params it opened with.
  // Anything but an object becomes an empty record, which keeps the reads below from throwing.
  const [params] = useState(() => (routeParams && typeof routeParams === 'object' ? routeParams : {}));
  // read once when the screen opens; nothing is loaded
  const [names] = useState(() => oltNamesOf(params.detailInfo));
  // Starts empty, so an unfilled field is an absent key. Picking an alarm time writes the same
  // text to `alarmOccurTime` and `boreTime` in one update, which is how the disabled upload time
  // gets its value.
  const [values, setValues] = useState<LineApplyValues>({});
  // With a missing or non-object `wordInfo` the inputs still draw: the title shows its prefix
  // alone and the cell fields stay empty.
  const word = (params.wordInfo && typeof params.wordInfo === 'object' ? params.wordInfo : {}) as Record<string, unknown>;

  const submit = useSubmit(async () => {
    // Returning without a value ends the run before any request and gives no toast or step back.
    if (!passesChecks(LINE_APPLY_CHECKS, values)) return;
    // Sends `names` as they were found, not as drawn: the "-" shown for a missing name never gets
    // into the body. A rejected call skips the return below, so the success toast is not asked
    // for.
    await lineSupervisorApply(lineApplyBody(params, names, values));
    return { toast: { text: '提交成功', seconds: 1 }, back: 2 };
  });

  return (
    <View style={sheetStyles.page}>
      <NavBar title="线路督办" trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <InputItem label="工单主题" placeholder="自动带出" defaultValue={lineTitleOf(word)} disabled />
        <InputItem label="小区编码" placeholder="自动带出" defaultValue={toText(word.cellCode)} disabled />
        <InputItem label="小区名称" placeholder="自动带出" defaultValue={toText(word.cellName)} disabled />
        <InputItem label="网元名称" placeholder="自动带出" defaultValue={shownOrDash(names.neName)} disabled />
        <InputItem label="PON口名称" placeholder="自动带出" defaultValue={shownOrDash(names.ponName)} disabled />
        <SelectDropDown
          label="线路类型"
          placeholder="点击选择"
          pickerTitle="线路类型"
          selectItems={SEND_TYPES}
          defaultValue={values.sendType}
          onSelected={(item) => setValues((v) => ({ ...v, sendType: toText(item.code) }))}
        />
        <DatePicker
          label="告警发生时间"
          mode="datetime"
          value={values.alarmOccurTime ?? null}
          onChange={(text) => setValues((v) => ({ ...v, alarmOccurTime: text, boreTime: text }))}
        />
        <InputItem label="口径上传时间" placeholder="等于 “告警发生时间” 不可修改" defaultValue={values.boreTime ?? ''} disabled />
        <InputItem
          label="触发时间同小区累计投诉量"
          placeholder="手填（数字）"
          defaultValue={values.cumulativeComplaints ?? ''}
          onChangeText={({ text }) => setValues((v) => ({ ...v, cumulativeComplaints: text }))}
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
