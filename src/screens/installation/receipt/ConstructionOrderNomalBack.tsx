import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate, navigatePop } from '../../../app/navigation';
import { InputItem, RichText, SwitchRow, UpLoadPictureItem } from '../../../components/form';
import { MaterialEditor, ScanInputRow, SignatureRow } from '../../../components/receipt';
import { PREPARATION_WAIT_TEXT, carriesOrderId, receiptFormScreen, type ReceiptFormApi, type ReceiptFormMember } from '../../../components/receiptForm';
import type { WhileOpen } from '../../../components/requests';
import { showAlert, Toast } from '../../../components/ui';
import { palette } from '../../../theme';
import { sameCode, toText } from '../../../services/utils';
import { SpeedTestPanel } from '../speedTest/SpeedTestPanel';
import type { ReInfoListEntry, ReceiptResult } from '../types';
import { checkDeviceInfo, enforceDetail, workOrderReplyDetail, workOrderReplyTask } from '../workOrderService';
import { installationHead } from './headRows';
import {
  PIGTAIL_WARNING,
  afterPigtailDecode,
  deviceLabel,
  initialNormalBack,
  needsDeviceCheck,
  normalBackChecks,
  normalBackFromReply,
  normalBackRequest,
  pictureRows,
  picturesOfKind,
  qualityInfoLines,
  replaceByKind,
  serialEditable,
  showsReclaim,
  type NormalBackRecord,
} from './normalBackRules';
import { useSerialInput } from './useSerialInput';

type Params = { id?: unknown; installAddr?: unknown; taskOrderType?: unknown; [k: string]: unknown };
type Form = ReceiptFormApi<NormalBackRecord, Params>;

/**
 * The quality gate: consulted as the receipt opens; only its answer opens the receipt. An answer that comes
 * after the receipt was left raises no alert over the screen now showing (its "返回" would close that one).
 */
function consultGate({ update, params }: Form, whileOpen: WhileOpen) {
  whileOpen(enforceDetail({ taskOrderId: params.id })).then(
    (reply) => {
      const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
      if (sameCode(r.isNeed, 0) || sameCode(r.isNeed, 1)) {
        update({ gate: 'open' });
        showAlert('质检提示', qualityInfoLines(r).join('\n'), [{ text: '返回' }, { text: '确定', onPress: () => update({ showSpeedTest: true }) }]);
      } else if (sameCode(r.isNeed, 2)) {
        update({ gate: 'closed' });
        showAlert('质检提示', '该工单质检中，暂不能回单', [{ text: '返回', onPress: () => navigatePop(1) }]);
      } else if (sameCode(r.isNeed, 3)) {
        update({ gate: 'closed' });
        showAlert('质检提示', '质检未通过需要手动质检', [{ text: '去质检', onPress: () => navigate('QualityInspection', { taskOrderId: params.id }) }]);
      } else {
        update({ gate: 'open' });
      }
    },
    () => update({ gate: 'closed' }),
  );
}

function PictureSection({ record, update }: Form) {
  return (
    <>
      {pictureRows(record.prodType).map(([label, kind]) => (
        <UpLoadPictureItem
          key={kind}
          label={label}
          imageId={picturesOfKind(record.reAppendixList, kind)}
          onChange={(value) => {
            const names = Array.isArray(value) ? value.map(toText) : toText(value) ? [toText(value)] : [];
            update((r) => {
              const next = { ...r, reAppendixList: replaceByKind(r.reAppendixList, kind, names) };
              return kind === 1 && names.length === 0 ? { ...next, qrCode: '', qrShown: false } : next;
            });
          }}
          qrCall={
            kind === 1
              ? (text) => {
                  update((r) => {
                    const { qrCode, qrShown } = afterPigtailDecode(r, text);
                    return { ...r, qrCode, qrShown };
                  });
                  // no code found: the warning every time, whatever code an earlier photo gave
                  if (toText(text) === '') showAlert('警告', PIGTAIL_WARNING, [{ text: '确定' }]);
                }
              : undefined
          }
        />
      ))}
      {record.qrShown ? <InputItem label="尾纤二维码" defaultValue={record.qrCode} disabled /> : null}
    </>
  );
}

function DeviceBlocks({ record, update }: Form) {
  const strict = useSerialInput('strict');
  const clean = useSerialInput('clean');
  const patchEntry = (index: number, patch: Partial<ReInfoListEntry>) =>
    update((r) => ({ ...r, reInfoList: r.reInfoList.map((e, i) => (i === index ? { ...e, ...patch } : e)) }));
  return (
    <>
      {record.reInfoList.map((e, index) => {
        if (toText(e.saleTerminalTypeCode) === '') return null;
        const reclaim = showsReclaim(record, e);
        return (
          <View key={`${toText(e.id)}-${index}`} style={styles.block}>
            {reclaim ? (
              <>
                <SwitchRow
                  label="是否可回收"
                  defaultValue={sameCode(e.isReclaim, 1)}
                  disabled={sameCode(e.oriReclaim, 1)}
                  onValueChange={(on) => patchEntry(index, { isReclaim: on ? 1 : 0 })}
                />
                {sameCode(e.isReclaim, 1) ? (
                  <InputItem label="旧设备串号" defaultValue={toText(e.oldDeviceSn)} onChangeText={({ text }) => clean(text, (sn) => patchEntry(index, { oldDeviceSn: sn }))} />
                ) : null}
              </>
            ) : null}
            <InputItem label={deviceLabel(e)} defaultValue="" disabled />
            <ScanInputRow
              label="设备串号"
              scanText={toText(e.reDeviceSn)}
              editable={serialEditable(record, e)}
              callback={(text) => strict(text, (sn) => patchEntry(index, { reDeviceSn: sn }))}
            />
          </View>
        );
      })}
    </>
  );
}

function AddressAndOpinion({ record, update, params }: Form) {
  return (
    <>
      <SwitchRow label="安装地址细化" defaultValue={record.refine} onValueChange={(on) => update({ refine: on, refinedAddress: toText(params.installAddr) })} />
      {record.refine ? (
        <RichText label="细化地址" placeholder="请填写安装地址" defaultValue={record.refinedAddress} onChangeText={({ text }) => update({ refinedAddress: text })} />
      ) : null}
      {record.macNeeded ? <InputItem label="mac地址" defaultValue={record.macText} onChangeText={({ text }) => update({ macText: text })} /> : null}
      {/* the box shows the opinion that will be sent, the preparation's included */}
      <RichText label="回单意见" placeholder="请填写回单意见" defaultValue={record.mark} onChangeText={({ text }) => update({ mark: text })} />
    </>
  );
}

async function sendReceipt(record: NormalBackRecord, params: Params): Promise<ReceiptResult> {
  const request = normalBackRequest(record, params);
  if (needsDeviceCheck(record)) await checkDeviceInfo(request);
  return (await workOrderReplyTask(request)) ?? {};
}

export const constructionOrderNomalBack: ReceiptFormMember<NormalBackRecord, Params> = {
  title: '正常回单',
  initial: initialNormalBack,
  load: (params) => workOrderReplyDetail(params.id, 1),
  fromLoaded: (reply, current) => normalBackFromReply(reply, current),
  // the receipt goes out for the preparation's order id
  isPreparation: carriesOrderId,
  opened: consultGate,
  submitBlocked: (record) => record.gate !== 'open',
  // a tap on the dimmed "提交" asks the gate again, which answers with its message
  whenBlocked: (form, whileOpen) => (form.record.gate === 'waiting' ? Toast.info(PREPARATION_WAIT_TEXT, 1) : consultGate(form, whileOpen)),
  head: installationHead as ReceiptFormMember<NormalBackRecord, Params>['head'],
  rows: [
    { key: 'material', render: ({ params }) => <MaterialEditor id={params.id} type={params.taskOrderType} /> },
    { key: 'pictures', render: (form) => <PictureSection {...form} /> },
    { key: 'devices', render: (form) => <DeviceBlocks {...form} /> },
    { key: 'address', render: (form) => <AddressAndOpinion {...form} /> },
    {
      key: 'speed',
      shown: (record) => record.speedItems.length > 0,
      render: ({ record, update, params }) => (
        <SpeedTestPanel
          wordOrderInfo={params}
          showSpeedTest={record.showSpeedTest}
          reInfoList={record.reInfoList}
          speedTestWorkOrderIdArry={record.speedItems}
          type={0}
          onChange={(speedState) => update({ speedState })}
        />
      ),
    },
    {
      key: 'signature',
      render: ({ record, update }) => <SignatureRow label="客户签名" signImage={record.signImage} onChange={(name) => update({ signImage: toText(name) })} />,
    },
  ],
  checks: normalBackChecks,
  send: sendReceipt,
  ending: (reply, record) => {
    if (sameCode((reply as ReceiptResult | undefined)?.isUnknownCheck, 1)) {
      navigate('UnknownDeviceAuth', { ...record });
      return undefined;
    }
    return { toast: { text: '回单成功', kind: 'success', seconds: 1 }, list: 'reload', back: 2 };
  },
};

export const ConstructionOrderNomalBack = receiptFormScreen(constructionOrderNomalBack);


const styles = StyleSheet.create({
  block: { marginTop: 8, backgroundColor: palette.white },
});

