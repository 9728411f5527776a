/*
 * Shows one leave request as disabled fields and, while it is pending, a bar with two buttons. The
 * route params are the sole source of data: they fill the fields, and `detailButtons` picks from
 * them between auditing, editing or deleting, and no buttons. Approving, rejecting and deleting
 * share one path: ask for confirmation, send the request, then return the ending built by `done`.
 * Editing sends nothing from here and hands the same params on to the form.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { InputItem, RichText } from '../../../components/form';
import { askAlert, useSubmit, type ActionEnding } from '../../../components/action';
import { navigate } from '../../../app/navigation';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { leavePleaseAudit, leavePleaseDelete } from '../crewService';
import { detailButtons, type LeaveParams } from './leaveRules';

/**
 * Ending shared by the audit and the delete. The id must be the one the list uses as its row key,
 * because the ending names the row to remove by it instead of asking for a reload.
 */
const done = (id: unknown): ActionEnding => ({ toast: { text: '操作成功', kind: 'info', seconds: 1 }, list: { removeRow: { id } }, back: 1 });

/** One leave request, with the applicant's or the auditor's actions while it is pending. */
export function LeaveApplicationDetail({ route }: { route?: { params?: LeaveParams } }) {
  // Read once on mount, so the fields, the buttons and the ids sent below all describe the same
  // request. Without params this is an empty object, whose missing status makes `detailButtons`
  // answer 'none'.
  const [params] = useState<LeaveParams>(() => route?.params ?? {});
  const [buttons] = useState(() => detailButtons(params));

  // The codes match `checkStatusText`: 1 is approved, 2 is rejected. Pending, 0, is not a result
  // an auditor can send, so the type leaves it out.
  const audit = useSubmit(async (checkStatus: 1 | 2, title: string) => {
    // Any answer but the confirm text stops here, before the request, and no ending is returned,
    // so the row and the screen stay.
    if ((await askAlert(title, '', ['取消', '确定'])) !== '确定') return;
    await leavePleaseAudit({ id: params.id, checkStatus });
    return done(params.id);
  });
  const remove = useSubmit(async () => {
    if ((await askAlert('提示', '是否删除', ['取消', '确定'])) !== '确定') return;
    // `done` is reached after this await succeeds; a rejected call throws past it and the row is
    // not reported as removed.
    await leavePleaseDelete({ id: params.id });
    return done(params.id);
  });

  // Order matters: the bar draws index 0 outlined and the other filled. The two audit buttons
  // share one `busy` flag, so a running approval also disables the rejection. An empty array hides
  // the bar.
  const pair: { text: string; onPress: () => void; busy: boolean }[] =
    buttons === 'audit'
      ? [
          { text: '审核不通过', onPress: () => audit.run(2, '审核不通过'), busy: audit.busy },
          { text: '审核通过', onPress: () => audit.run(1, '审核通过'), busy: audit.busy },
        ]
      : buttons === 'own'
        ? [
            { text: '修改', onPress: () => navigate('LeaveApplicationForm', params), busy: false },
            { text: '删除', onPress: remove.run, busy: remove.busy },
          ]
        : [];

  return (
    <View style={styles.page}>
      <NavBar title="请假申请详情" navStyle={styles.nav} />
      <ScrollView>
        <InputItem label="请假人姓名" defaultValue={toText(params.loginName)} disabled />
        <InputItem label="请假人编号" defaultValue={toText(params.userId)} disabled />
        <InputItem label="请假类型" defaultValue={toText(params.typesName)} disabled />
        <InputItem label="请假开始时间" defaultValue={toText(params.startTime)} disabled />
        <InputItem label="请假结束时间" defaultValue={toText(params.endTime)} disabled />
        <RichText label="请假说明" defaultValue={toText(params.leaveDesc)} disabled />
      </ScrollView>
      {pair.length > 0 ? (
        <View style={styles.bar}>
          {pair.map((b, i) => (
            <Pressable key={b.text} accessibilityRole="button" disabled={b.busy} onPress={b.onPress} style={[styles.button, i === 0 ? styles.left : styles.right]}>
              <Text style={i === 0 ? styles.leftText : styles.rightText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: { backgroundColor: palette.white },
  bar: { flexDirection: 'row', padding: px2rem(10), backgroundColor: palette.white },
  button: { flex: 1, height: px2rem(42), marginHorizontal: px2rem(5), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  left: { borderWidth: 1, borderColor: palette.primary, backgroundColor: palette.white },
  right: { backgroundColor: palette.primary },
  leftText: { color: palette.primary, fontSize: 15 },
  rightText: { color: palette.white, fontSize: 15 },
});
