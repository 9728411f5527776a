import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { IconFill } from '@ant-design/icons-react-native';
import { navigate } from '../../../app/navigation';
import type { RootState } from '../../../app/store';
import { InputItem, RichText, SelectDropDown } from '../../../components/form';
import { ReceiptRadioRow, ReceiptSwitchRow, ScanInputRow, SignatureRow } from '../../../components/receipt';
import { ReceiptForm, carriesOrderId, type ReceiptFormApi, type ReceiptFormMember } from '../../../components/receiptForm';
import { palette } from '../../../theme';
import { px2rem, sameCode, toText } from '../../../services/utils';
import type { ReInfoListEntry, ReceiptResult } from '../types';
import { workOrderReplyDetail, workOrderReplyTask } from '../workOrderService';
import {
  EXTERIOR_STATES,
  disassembleChecks,
  disassembleFromReply,
  disassembleRequest,
  deviceShown,
  initialDisassemble,
  isOtherReason,
  isSetTopBox,
  otherReasonText,
  reasonChoice,
  reclaimIndex,
  reclaimLocked,
  type DisassembleRecord,
} from './disassembleRules';
import { receiptHead } from './headRows';
import { useSerialInput } from './useSerialInput';

type Params = { id?: unknown; failureReasons: { code?: unknown; desc?: unknown }[]; [k: string]: unknown };
type Form = ReceiptFormApi<DisassembleRecord, Params>;

const NO_YES = [
  { label: '否', value: 0 },
  { label: '是', value: 1 },
];

function DeviceBlock({ form, entry, index }: { form: Form; entry: ReInfoListEntry; index: number }) {
  const { record, update, params } = form;
  const clean = useSerialInput('clean');
  const patch = (p: Partial<ReInfoListEntry>) => update((r) => ({ ...r, reInfoList: r.reInfoList.map((e, i) => (i === index ? { ...e, ...p } : e)) }));
  const box = isSetTopBox(entry);
  const reclaimed = sameCode(entry.isReclaim, 1);
  const switchRow = (label: string, field: keyof ReInfoListEntry) => (
    <ReceiptSwitchRow key={label} label={label} value={sameCode(entry[field], 1)} onChange={(on) => patch({ [field]: on ? 1 : 0 })} />
  );
  return (
    <View style={styles.block}>
      <View style={styles.title}>
        <IconFill name="tag" size={14} color={palette.textSecondary} />
        <Text style={styles.titleText}>{`终端信息: ${box ? '机顶盒' : 'ONU'}`}</Text>
      </View>
      <ReceiptRadioRow label="是否可回收" radio_props={NO_YES} initial={reclaimIndex(entry)} disabled={reclaimLocked(record, entry)} onPress={(v) => patch({ isReclaim: v })} />
      {reclaimed ? (
        <>
          <SelectDropDown
            label="设备外观情况"
            placeholder="点击选择"
            pickerTitle="设备外观情况"
            selectItems={EXTERIOR_STATES}
            defaultValue={toText(entry.resExterior) || undefined}
            onSelected={(item) => patch({ resExterior: item.code })}
          />
          {switchRow('是否有充电器', 'resCharger')}
          {switchRow('是否有网线', 'resNettingTwine')}
          {box ? switchRow('是否有视频线', 'resVideoCable') : null}
          {box ? switchRow('是否有遥控器', 'resTelecontroller') : null}
          <ScanInputRow
            label={box ? '机顶盒串号' : 'ONU设备串号'}
            scanText={toText(entry.reDeviceSn)}
            editable={sameCode(record.actType, 2)}
            callback={(text) => clean(text, (sn) => patch({ reDeviceSn: sn }))}
          />
        </>
      ) : (
        <>
          <SelectDropDown
            label="回收失败原因"
            placeholder="点击选择"
            pickerTitle="回收失败原因"
            selectItems={params.failureReasons}
            defaultValue={toText(entry.failedReclaimReasonId) || undefined}
            onSelected={(item) => patch(reasonChoice(item))}
          />
          {isOtherReason(entry.failedReclaimReasonId) ? (
            <InputItem label="原因描述" defaultValue={toText(entry.failedReclaimReason)} onChangeText={({ text }) => patch({ failedReclaimReason: otherReasonText(text) })} />
          ) : null}
        </>
      )}
    </View>
  );
}

export const normalReceiptDisassemble: ReceiptFormMember<DisassembleRecord, Params> = {
  title: '正常回单',
  initial: initialDisassemble,
  load: (params) => workOrderReplyDetail(params.id, 1),
  fromLoaded: (reply, current) => disassembleFromReply(reply, current),
  isPreparation: carriesOrderId,
  head: receiptHead as ReceiptFormMember<DisassembleRecord, Params>['head'],
  rows: [
    {
      key: 'devices',
      render: (form) => (
        <View style={styles.devices}>
          {form.record.reInfoList.map((entry, index) =>
            deviceShown(form.record, entry) ? <DeviceBlock key={`${toText(entry.id)}-${index}`} form={form} entry={entry} index={index} /> : null,
          )}
        </View>
      ),
    },
    { key: 'opinion', render: ({ record, update }) => <RichText label="回单意见" placeholder="请填写回单意见" defaultValue={record.mark} onChangeText={({ text }) => update({ mark: text })} /> },
    { key: 'signature', render: ({ record, update }) => <SignatureRow label="客户签名" signImage={record.signImage} onChange={(name) => update({ signImage: toText(name) })} /> },
  ],
  checks: disassembleChecks(),
  send: (record) => workOrderReplyTask(disassembleRequest(record)),
  ending: (reply, record) => {
    if (sameCode((reply as ReceiptResult | undefined)?.isUnknownCheck, 1)) {
      navigate('UnknownDeviceAuth', { ...record });
      return undefined;
    }
    return { toast: { text: '回单成功', kind: 'success', seconds: 1 }, list: 'reload', back: 2 };
  },
};

/** The screen: its route params and the failure reasons as the enumerations held them at opening. */
export function NormalReceiptDisassemble() {
  const route = (useRoute().params ?? {}) as Record<string, unknown>;
  const store = useStore<RootState>();
  const [params] = useState<Params>(() => {
    const reasons = store.getState().user?.emun?.getRecoveryFailureReason;
    return { ...route, failureReasons: Array.isArray(reasons) ? reasons : [] };
  });
  return <ReceiptForm member={normalReceiptDisassemble} params={params} />;
}

const styles = StyleSheet.create({
  devices: { marginVertical: px2rem(8) },
  block: { marginBottom: px2rem(8), backgroundColor: palette.white },
  title: { height: px2rem(40), flexDirection: 'row', alignItems: 'center', paddingLeft: px2rem(10), backgroundColor: palette.rowSoft },
  titleText: { marginLeft: 6, fontSize: 14, color: palette.text },
});
