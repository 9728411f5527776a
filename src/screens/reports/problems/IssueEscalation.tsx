/*
 * Shows the form for reporting a problem and posts it once the entries pass their checks. One form
 * object holds the entries and is the only source for both the checks and the request body. Its
 * starting values come from the route parameters and the signed-in user's data, and each input
 * merges its own change into it. The choices come from two picker lists, except that a locked form
 * takes its cells from the form itself.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { InputItem, RichText, SelectDropDown, SwitchRow, UpLoadPictureItem } from '../../../components/form';
import { useStore } from 'react-redux';
import { NavBar } from '../../../components/NavBar';
import { passesChecks, useSubmit } from '../../../components/action';
import { useRouteParams } from '../../../app/navigation';
import type { PersonData } from '../../../services/types';
import { toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { getFindProblemType, InstallReportProblem, queryCellNameByUserId } from '../problemService';
import { usePickerList } from '../../../components/requests';
import { causeItems, cellItems, initialIssueForm, isOrderMode, ISSUE_CHECKS, issueBody, type IssueEscalationParams, type IssueForm } from './problemRules';

/** The problem report: bare (the user's own grid and cells) or for an order (grid, cell and account locked). */
export function IssueEscalation() {
  const routeParams = useRouteParams('IssueEscalation') as IssueEscalationParams;
  // Only getState is used, inside the initialiser below, so the screen does not subscribe to the
  // store: a later change of the user data neither redraws the form nor overwrites what was typed.
  const store = useStore<{ user?: { personData?: PersonData } }>();
  // Held in state so that the mode and the request body keep to the parameters the form was opened
  // with, even if the route's change later.
  const [params] = useState(() => routeParams);
  const [form, setForm] = useState<IssueForm>(() => initialIssueForm(params, store.getState().user?.personData));
  // loaded when the form opens, and again when a picker is opened empty: the user's cells (bare mode only), the classes
  const cells = usePickerList(isOrderMode(params) ? null : queryCellNameByUserId, cellItems);
  // Needed in both modes, unlike the cells, whose loader is null when the form was opened for an
  // order.
  const classes = usePickerList(getFindProblemType, causeItems);

  // Merges into the latest state, not the rendered one, so two changes before the next render both
  // survive, such as an account followed by a photo. The patch replaces whole fields: a cell
  // choice therefore sets the code and the chosen entry together, and a single photo is wrapped
  // into a list first.
  const change = (patch: Partial<IssueForm>) => setForm((f) => ({ ...f, ...patch }));
  const submit = useSubmit(async () => {
    // A failed check ends the run before anything is sent and without an ending, so the user stays
    // on the form.
    if (!passesChecks(ISSUE_CHECKS, form)) return;
    await InstallReportProblem(issueBody(params, form));
    // Reached only after the post has resolved; a rejected one skips this success ending. The
    // const assertion keeps the literal types, such as 'reload', from widening to string.
    return { list: 'reload', toast: { text: '提交成功', seconds: 1 }, back: 1 } as const;
  });

  return (
    <View style={styles.page}>
      <NavBar title="问题上报" trailing={<Text style={[styles.trailing, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <SelectDropDown
          label="代维网格"
          placeholder="点击选择"
          pickerTitle="代维网格"
          selectItems={form.grids}
          defaultValue={form.grid}
          disabled={form.locked}
          onSelected={(item) => change({ grid: toText(item.code) })}
        />
        <SelectDropDown
          label="小区"
          placeholder="点击选择"
          pickerTitle="小区"
          selectItems={form.locked ? form.cells : cells.items}
          reloadItems={form.locked ? undefined : cells.reload}
          defaultValue={form.cell}
          disabled={form.locked}
          onSelected={(item) => change({ cell: toText(item.code), chosenCell: { code: toText(item.code), desc: toText(item.desc), id: item.id } })}
        />
        <InputItem label="宽带账号" placeholder="请输入宽带账号" defaultValue={form.account} disabled={form.locked} onChangeText={({ text }) => change({ account: text })} />
        <SelectDropDown
          label="问题大类"
          placeholder="点击选择"
          pickerTitle="问题大类"
          selectItems={classes.items}
          reloadItems={classes.reload}
          defaultValue={form.problemType}
          onSelected={(item) => change({ problemType: item.code })}
        />
        <RichText label="问题详情" placeholder="请输入" defaultValue={form.problemDesc} onChangeText={({ text }) => change({ problemDesc: text })} />
        <UpLoadPictureItem label="现场图片" imageId={form.photos} onChange={(list) => change({ photos: Array.isArray(list) ? list : [list] })} />
        <SwitchRow label="是否匿名提交" defaultValue={form.anonymous} onValueChange={(on) => change({ anonymous: on })} />
      </FormScrollView>
    </View>
  );
}

/**
 * In the title bar busy comes after trailing in the style array, so its colour wins while the font
 * size stays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  trailing: { fontSize: 15, color: palette.primary },
  busy: { color: palette.disabled },
});
