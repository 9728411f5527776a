/*
 * Shows the report form for one cell and posts what was entered. The route params decide the
 * layout: reportType "1" brings up the input rows, otherwise just the team and cell names appear.
 * The inputs write into a single FaultForm state, and choosing a declare type also empties the
 * rows that depend on it and asks for its kinds. Pressing 提交 runs FAULT_CHECKS over that state,
 * builds the body with faultReportBody, posts it and hands back an ending that reloads the list
 * and goes back one step.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { InputItem, RichText, SelectDropDown, UpLoadPictureItem } from '../../../components/form';
import { NavBar } from '../../../components/NavBar';
import { passesChecks, useSubmit } from '../../../components/action';
import { useRouteParams } from '../../../app/navigation';
import { toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { useDependentList, usePickerList } from '../../../components/requests';
import { CableHiddenTroubleReportCommit, declareTypeFirst, declareTypeFirstType, getConstructingPattern } from '../problemService';
import {
  codeItems,
  declareGroup,
  EMPTY_FAULT_FORM,
  FAULT_CHECKS,
  faultReportBody,
  withDeclareType,
  type FaultForm,
  type HiddenTroubleCellParams,
} from './hiddenTroubleRules';

/** A hidden-trouble report ("1") or a no-fault report ("0") of one cell. */
export function CableHiddenTroubleFaultPost() {
  const routeParams = useRouteParams('CableHiddenTroubleFaultPost') as HiddenTroubleCellParams;
  // The params of the first render are kept for the life of the screen, so the rows shown and the
  // body posted describe the same cell. Opening without params gives an empty object, which counts
  // as a no-fault report.
  const [params] = useState(() => routeParams ?? {});
  // Compared with the text "1", exactly as faultReportBody does, so the visible form and the
  // posted body agree. A number 1 would hide the form.
  const trouble = params.reportType === '1';
  // The starting object is a shared constant. It stays empty because each update below spreads it
  // into a new object instead of writing to it.
  const [form, setForm] = useState<FaultForm>(EMPTY_FAULT_FORM);
  // Both lists are requested through hooks, which React needs in the same order on every render,
  // so they sit outside the check for a trouble report.
  const declareTypes = usePickerList(declareTypeFirst, codeItems);
  const patterns = usePickerList(getConstructingPattern, codeItems);
  // the kinds of the declare type chosen: a reply for a type no longer chosen is dropped
  const kinds = useDependentList((code: unknown) => declareTypeFirstType({ params: { firstCode: code } }), codeItems, '申报类型');

  // The updater form merges into the latest state, so two changes made before a re-render both
  // survive.
  const change = (patch: Partial<FaultForm>) => setForm((f) => ({ ...f, ...patch }));
  // Goes through withDeclareType rather than change, because the body sends the fields of both
  // groups. With type 1 and boxNumber "5" entered, choosing type 2 hides the box rows; without the
  // emptying, "5" would still be posted.
  const chooseType = (code: unknown) => {
    setForm((f) => withDeclareType(f, code));
    kinds.choose(code);
  };

  const submit = useSubmit(async () => {
    // The checks read reportType from the same object as the fields, and the form state doesn't
    // hold it, so it is added here as text. For "0" with an untouched form no check fails.
    if (!passesChecks(FAULT_CHECKS, { ...form, reportType: toText(params.reportType) })) return;
    // If this call rejects, the return below is not reached, so neither the success toast nor the
    // step back is handed over.
    await CableHiddenTroubleReportCommit(faultReportBody(params, form));
    return { list: 'reload', toast: { text: '上报成功', seconds: 1 }, back: 1 } as const;
  });

  // Derived on each render instead of stored, so it can't drift from the declare type. "3" gives
  // the box rows, 0 the section rows, and the untouched "" neither.
  const group = declareGroup(form.declareType);
  return (
    <View style={styles.page}>
      <NavBar title="光缆隐患上报" trailing={<Text style={[styles.trailing, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <InputItem label="施工班组" defaultValue={toText(params.teamName)} disabled />
        <InputItem label="小区名称" defaultValue={toText(params.cellName)} disabled />
        <View style={styles.divider} />
        {trouble ? (
          <>
            <SelectDropDown
              label="申报类型"
              placeholder="点击选择"
              pickerTitle="申报类型"
              selectItems={declareTypes.items}
              reloadItems={declareTypes.reload}
              defaultValue={form.declareType}
              onSelected={(item) => chooseType(item.code)}
            />
            <SelectDropDown
              label="隐患问题"
              placeholder="点击选择"
              pickerTitle="隐患问题"
              selectItems={kinds.items}
              reloadItems={kinds.reload}
              defaultValue={form.hiddenTrouble}
              onSelected={(item) => change({ hiddenTrouble: item.code })}
            />
            {group === 'box' ? (
              <>
                <InputItem label="箱体位置" placeholder="请输入箱体位置" defaultValue={form.boxPosition} onChangeText={({ text }) => change({ boxPosition: text })} />
                <InputItem label="箱号" placeholder="请输入箱号" defaultValue={form.boxNumber} onChangeText={({ text }) => change({ boxNumber: text })} />
                <InputItem label="更换数量" placeholder="请输入更换数量" keyboardType="phone-pad" defaultValue={form.changeNum} onChangeText={({ text }) => change({ changeNum: text })} />
              </>
            ) : null}
            {group === 'section' ? (
              <>
                <InputItem label="具体段落" placeholder="请输入具体段落" defaultValue={form.part} onChangeText={({ text }) => change({ part: text })} />
                <InputItem label="长度" placeholder="请输入长度" defaultValue={form.length} onChangeText={({ text }) => change({ length: text })} />
                <SelectDropDown
                  label="建设方式"
                  placeholder="点击选择"
                  pickerTitle="建设方式"
                  selectItems={patterns.items}
                  reloadItems={patterns.reload}
                  defaultValue={form.constructingPattern}
                  onSelected={(item) => change({ constructingPattern: item.code })}
                />
              </>
            ) : null}
            <UpLoadPictureItem label="现场图片" imageId={form.photos} onChange={(list) => change({ photos: Array.isArray(list) ? list : [list] })} />
            <RichText label="建议解决方案" placeholder="请输入" defaultValue={form.constructingPlan} onChangeText={({ text }) => change({ constructingPlan: text })} />
            <RichText label="隐患备注" placeholder="请输入" defaultValue={form.remark} onChangeText={({ text }) => change({ remark: text })} />
          </>
        ) : null}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  divider: { height: 8, backgroundColor: palette.background },
  trailing: { fontSize: 15, color: palette.primary },
  busy: { color: palette.disabled },
});
