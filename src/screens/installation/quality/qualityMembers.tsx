/*
 * Defines the quality-inspection list: its two tabs, search fields, card and the detail a card
 * leads to. A card shows the fields in ROWS and a button for each entry of TRIGGERS. A button goes
 * through askTrigger, which asks for confirmation and then calls the service, while a press
 * elsewhere on the card runs the open callback it was given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderListMember, OrderTab } from '../../../components/orderList';
import { Toast, showAlert } from '../../../components/ui';
import { ignore, px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { bandwidthTest, inspectionOrderPage, opticalPowerTest, picTest, type QualityInspectionItem } from '../qualityInspectionService';

/**
 * Label and field pairs in display order. The labels are also the React keys, so they must differ.
 */
const ROWS: [string, keyof QualityInspectionItem][] = [
  ['账号', 'extNumb'],
  ['联系方式', 'contactNumb'],
  ['标准地址', 'standardAddrName'],
  ['安装地址', 'installAddr'],
  ['施工单号', 'woId'],
  ['班组名称', 'authTeamName'],
  ['员工名称', 'authStaffName'],
  ['创建时间', 'bpCreateTime'],
  ['完成时间', 'finishedTime'],
  ['质检状态', 'inspectionStatusDesc'],
];

/** The three checks a crew member can ask the backend to run; each only toasts its success. */
export const TRIGGERS: { text: string; call: (inspectionId: unknown, rtnTime: unknown) => Promise<unknown> }[] = [
  { text: '光功率质检', call: opticalPowerTest },
  { text: '测速质检', call: bandwidthTest },
  { text: '图片质检', call: picTest },
];

/**
 * Nothing is sent until 确定 is pressed; 取消 has no handler of its own. The trigger's text doubles as
 * the dialog title.
 */
export function askTrigger(trigger: (typeof TRIGGERS)[number], row: QualityInspectionItem) {
  showAlert(trigger.text, '', [
    { text: '取消' },
    {
      text: '确定',
      onPress: () => {
        // The toast appears only when the call resolves; a rejection goes to ignore and no success
        // is reported. The list is not reloaded from here, so the row keeps the status it was
        // loaded with.
        trigger.call(row.inspectionId, toText(row.rtnTime)).then(() => Toast.info('操作成功', 1), ignore);
      },
    },
  ]);
}

/**
 * The buttons are Pressables nested in the card's own. The inner one takes the touch, so asking
 * for a check does not also open the detail.
 */
function InspectionCard({ row, open }: { row: QualityInspectionItem; open: () => void }) {
  return (
    <Pressable onPress={open} style={styles.card} accessibilityLabel={`质检单${toText(row.inspectionId)}`}>
      {ROWS.map(([label, field]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{toText(row[field]) || '-'}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        {TRIGGERS.map((t) => (
          <Pressable key={t.text} accessibilityRole="button" onPress={() => askTrigger(t, row)} style={styles.button}>
            <Text style={styles.buttonText}>{t.text}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * isHis is 0 for 未归档 and 1 for 已归档. taskOrderType 1 is the value of the 施工单 option in the search
 * below, which uses the same key.
 */
const tab = (title: string, isHis: 0 | 1): OrderTab<QualityInspectionItem> => ({
  title,
  requestParam: { isHis, taskOrderType: 1 },
  renderCard: (row, open) => <InspectionCard row={row} open={open} />,
});

/** The inspections of the crew member's orders, archived or not, searched by account and order kind. */
export const qualityInspection: OrderListMember<QualityInspectionItem> = {
  title: '质检查询',
  tabs: [tab('未归档', 0), tab('已归档', 1)],
  fetch: { service: inspectionOrderPage, nextPageSize: 'asked' },
  search: [
    { key: 'extNumb', title: '宽带账号', type: 'input' },
    {
      key: 'taskOrderType',
      title: '工单类型',
      type: 'select',
      options: [
        { value: 1, label: '施工单' },
        { value: 3, label: '投诉单' },
        { value: 4, label: '满意度单' },
      ],
    },
  ],
  rowKey: 'inspectionId',
  // These names must match what QualityInspectionDetail reads from the route, where inspectionId
  // arrives as id. The task order fields go along because the optical-power notes are looked up by
  // them and not by the inspection.
  detail: (row) => ({ route: 'QualityInspectionDetail', params: { id: row.inspectionId, rtnTime: row.rtnTime, taskOrderId: row.taskOrderId, taskOrderType: row.taskOrderType } }),
};

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', marginVertical: 5, backgroundColor: palette.white, borderRadius: 8, borderLeftWidth: 5, borderLeftColor: palette.primary, padding: px2rem(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontSize: 12, color: palette.textMuted },
  value: { fontSize: 12, color: palette.text, textAlign: 'right', flexShrink: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  button: { width: px2rem(104), height: px2rem(32), borderRadius: 5, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 13 },
});
