/*
 * Collects the handler's answer to a problem and posts it. The second cause list depends on the
 * first, so choosing a first-level cause both updates the form and asks for the matching
 * second-level codes. Submitting checks the form, shows a message if a check fails, and otherwise
 * sends the body built from the form and the problem's id.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { RichText, SelectDropDown, SwitchRow } from '../../../components/form';
import { NavBar } from '../../../components/NavBar';
import { failureText, firstFailure, useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { useRouteParams } from '../../../app/navigation';
import { palette } from '../../../theme';
import { getFindProblemCauseFirst, getFindProblemClassify, InstallReportProblemreply } from '../problemService';
import { causeItems, REPLY_CHECKS, replyBody, type ProblemDetailParams, type ReplyForm } from './problemRules';
import { codeItems } from '../hiddenTrouble/hiddenTroubleRules';
import { useDependentList, usePickerList } from '../../../components/requests';

/** The handler's reply: solved or not, the solution, and the two levels of the cause. */
export function ProblemHandlingReply() {
  const routeParams = useRouteParams('ProblemHandlingReply') as ProblemDetailParams;
  // Falls back to an empty record, so opening the screen without parameters does not throw here;
  // the id is then undefined.
  const [params] = useState<ProblemDetailParams>(() => routeParams ?? {});
  const [form, setForm] = useState<ReplyForm>({ solved: false, resolveDesc: '', first: '', second: '' });
  // Its loader takes no argument, so this list can load by itself, whereas the second one needs a
  // chosen code.
  const firsts = usePickerList(getFindProblemCauseFirst, causeItems);
  // the second level of the cause chosen: a late reply for a cause no longer chosen is dropped
  const seconds = useDependentList((code: unknown) => getFindProblemClassify({ params: { firstCode: code } }), codeItems, '问题原因一级分类');

  const change = (patch: Partial<ReplyForm>) => setForm((f) => ({ ...f, ...patch }));
  // Both cause codes change in one patch, because a second-level code belongs to its first-level
  // cause. With first 'A' and second 'A1', choosing 'B' gives first 'B' and second '', so the old
  // 'A1' cannot be submitted under 'B'. Picking the same cause again clears the second level too.
  const chooseFirst = (code: unknown) => {
    change({ first: code, second: '' });
    seconds.choose(code);
  };

  const submit = useSubmit(async () => {
    // Yields a single failure even when several fields are wrong, so the user gets one message per
    // attempt.
    const failed = firstFailure(REPLY_CHECKS, form);
    if (failed) {
      Toast.info(failureText(failed as never));
      // Leaves without an ending: nothing was sent, so there is no list to reload and no screen to
      // close.
      return;
    }
    await InstallReportProblemreply(replyBody(params.id, form));
    // Goes back two screens, past this form and the problem detail that opened it, since that
    // detail was drawn for the status before the reply.
    return { list: 'reload', toast: { text: '提交成功', seconds: 1 }, back: 2 } as const;
  });

  return (
    <View style={styles.page}>
      <NavBar title="问题处理" trailing={<Text style={[styles.trailing, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <SwitchRow label="是否已解决" defaultValue={form.solved} onValueChange={(on) => change({ solved: on })} />
        <RichText label="解决详情" placeholder="请输入解决详情" defaultValue={form.resolveDesc} onChangeText={({ text }) => change({ resolveDesc: text })} />
        <SelectDropDown
          label="问题原因一级分类"
          placeholder="点击选择"
          pickerTitle="问题原因一级分类"
          selectItems={firsts.items}
          reloadItems={firsts.reload}
          defaultValue={form.first}
          onSelected={(item) => chooseFirst(item.code)}
        />
        <SelectDropDown
          label="问题原因二级分类"
          placeholder="点击选择"
          pickerTitle="问题原因二级分类"
          selectItems={seconds.items}
          reloadItems={seconds.reload}
          defaultValue={form.second}
          onSelected={(item) => change({ second: item.code })}
        />
      </FormScrollView>
    </View>
  );
}

/**
 * The busy style sets only a colour; placed last in the array, it overrides the primary one while
 * a submit is running.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  trailing: { fontSize: 15, color: palette.primary },
  busy: { color: palette.disabled },
});
