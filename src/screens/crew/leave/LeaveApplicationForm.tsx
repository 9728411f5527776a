/*
 * Collects the type, times and reason of a leave request and submits them, either as a new request
 * or as a change to an existing one. The form state starts from `initialLeaveForm`, each field
 * writes back through `change`, and submitting runs `LEAVE_CHECKS` before `leaveApplyBody` builds
 * the request. The params stay unchanged beside the form, since their `editType` decides both how
 * it opens and whether an id is sent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { DatePicker, RichText, SelectDropDown } from '../../../components/form';
import { NavBar } from '../../../components/NavBar';
import { endAction, passesChecks, useKeptSubmit } from '../../../components/action';
import { navigate } from '../../../app/navigation';
import { connector, type ConnectorProps } from '../../../services/connector';
import { palette } from '../../../theme';
import { applyLeave, getAllLeaveType, type LeaveType } from '../crewService';
import { usePickerList } from '../../../components/requests';
import { initialLeaveForm, LEAVE_CHECKS, leaveApplyBody, leaveTypeItems, withZeroSeconds, type LeaveForm, type LeaveParams } from './leaveRules';

type Props = ConnectorProps & { route?: { params?: LeaveParams } };

/** A new leave request, or an edit of a pending one (`editType` in the params). */
function LeaveApplicationFormView({ user, route }: Props) {
  const [params] = useState(() => route?.params);
  const [loginName] = useState(() => user.personData?.loginName);
  // An edit keeps its stored seconds until a time is picked again: 09:30:45 opens as it is, and
  // the pickers below turn a new choice into 09:30:00.
  const [form, setForm] = useState<LeaveForm>(() => initialLeaveForm(params));
  const types = usePickerList<LeaveType>(getAllLeaveType, leaveTypeItems);

  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // don't overwrite each other.
  const change = (patch: Partial<LeaveForm>) => setForm((f) => ({ ...f, ...patch }));
  const { run, busy } = useKeptSubmit(async (keep) => {
    // A failed check ends the run before anything is sent, and the entered values stay in the
    // form.
    if (!passesChecks(LEAVE_CHECKS, form)) return;
    await keep(applyLeave(leaveApplyBody(form, loginName, params)));
    // A full reload, where the detail removes a single row: a new request has no row yet, and an
    // edited one needs its new values.
    endAction({ list: 'reload', toast: { text: '提交成功', kind: 'info', seconds: 1 } });
    // The list is named instead of going one screen back, because the form opens from the list for
    // a new request but from the detail for an edit.
    navigate('LeaveApplication');
    return 'closed';
  });

  return (
    <View style={styles.page}>
      <NavBar title="请假申请" navStyle={styles.nav} trailing={<Text style={[styles.trailing, busy && styles.busy]}>提交</Text>} trailingPress={run} />
      <FormScrollView>
        <SelectDropDown
          label="请假类型"
          placeholder="点击选择"
          pickerTitle="请假类型"
          selectItems={types.items}
          reloadItems={types.reload}
          dicKey="code"
          dicValue="desc"
          defaultValue={form.types}
          onSelected={(item) => change({ types: item.code })}
        />
        <DatePicker label="开始时间" mode="datetime" value={form.startTime} onChange={(text) => change({ startTime: withZeroSeconds(text) })} />
        <DatePicker label="结束时间" mode="datetime" value={form.endTime} onChange={(text) => change({ endTime: withZeroSeconds(text) })} />
        <RichText label="请假说明" placeholder="请输入" defaultValue={form.leaveDesc} onChangeText={({ text }) => change({ leaveDesc: text })} />
      </FormScrollView>
    </View>
  );
}

export const LeaveApplicationForm = connector(LeaveApplicationFormView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: { backgroundColor: palette.white },
  trailing: { fontSize: 15, color: palette.primary },
  busy: { color: palette.disabled },
});
