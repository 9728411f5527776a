import React, { useEffect, useState } from 'react';
import { useLatest } from '../../../components/form/useLatest';
import { Pressable, Text, View } from 'react-native';
import { askAlert, useKeptSubmit } from '../../../components/action';
import { Toast, showAlert } from '../../../components/ui';
import { sameCode, toText } from '../../../services/utils';
import { brandWidthSave, orderingMarketingCampaigns } from '../workOrderService';
import { ButtonRow, ChecklistSections, NoticeLines, SectionTitle, StageSection, ValueRow, speedStyles } from './SpeedSections';
import { bandwidthRequest, macFieldsOf, macResultText, stateFromRecord, standardsNotice, type SpeedTestState } from './speedTestRules';
import { useSpeedTest } from './useSpeedTest';

type Item = Record<string, unknown>;

export interface SpeedTestPanelProps {
  /** The receipt's route params: the account (`extNumb`) and the order's `id`. */
  wordOrderInfo: Record<string, unknown> | undefined;
  /** The order items that need a speed test; only the first is read. */
  speedTestWorkOrderIdArry: Item[];
  /** The receipt's items; the first one's `isNetworkTest` (the number 1) asks for the network check. */
  reInfoList: Item[] | undefined;
  /** 0 installation, 1 complaint or satisfaction. */
  type: 0 | 1;
  /** Shows the test standards notice while true at opening and each time it turns true. */
  showSpeedTest: boolean;
  onChange: (state: SpeedTestState) => void;
}

const asRecord = (v: unknown): Item => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Item) : {});

/**
 * The speed-test and network-check section of a receipt: the customer position, the network check,
 * the tests before and after the rectification with the home-network checklist between them, and
 * the compensation. Every result is saved at once; the whole state goes to `onChange`.
 */
export function SpeedTestPanel({ wordOrderInfo, speedTestWorkOrderIdArry, reInfoList, type, showSpeedTest, onChange }: SpeedTestPanelProps) {
  // the account and the items are taken once, at opening
  const [{ account, id, item, record, needCheck }] = useState(() => {
    const info = asRecord(wordOrderInfo);
    const first = asRecord(Array.isArray(speedTestWorkOrderIdArry) ? speedTestWorkOrderIdArry[0] : undefined);
    const entry = asRecord(Array.isArray(reInfoList) ? reInfoList[0] : undefined);
    return { account: toText(info.extNumb), id: info.id, item: first, record: asRecord(first.orderBandwidthTest), needCheck: entry.isNetworkTest === 1 };
  });
  const storedLocked = sameCode(record.status, 4);

  const speed = useSpeedTest({
    initial: stateFromRecord(record),
    initialMac: macFieldsOf(item),
    account: () => account,
    orderId: () => id,
    checkType: () => record.type,
    needCheck,
    companyPlaceholder: true,
    resultAlert: () => ({ title: '优质', text: `${toText(asRecord(wordOrderInfo).extNumb)}\n${account}` }),
    save: (state, position) => brandWidthSave(bandwidthRequest(state, { taskId: id, item, type, position })),
  });

  const report = useLatest(onChange);
  useEffect(() => {
    report.current(speed.state);
  }, [report, speed.state]);

  useEffect(() => {
    if (showSpeedTest) showAlert('提示', <NoticeLines lines={standardsNotice(type === 0 ? 'receipt' : 'complaint')} />, [{ text: '确定' }]);
  }, [showSpeedTest, type]);

  const testsLocked = storedLocked || speed.compensated;
  const canPay = sameCode(speed.compensation.isCompensation, 1) && !speed.compensated;

  // one order per confirmation; after one whose reply timed out, the next tap asks before ordering again
  const { run: pay } = useKeptSubmit(
    async (keep) => {
      if (!canPay) return;
      if ((await askAlert('提示', '该用户符合赔付条件，建议订购赔付话费产品，本年度仅能订购一次。', ['取消', '确定'])) !== '确定') return;
      await keep(orderingMarketingCampaigns({ taskId: id, workId: item.workOrderId, type }));
      speed.setCompensated(true);
      Toast.info('操作成功，可进行回单', 1);
    },
    { toList: false },
  );

  return (
    <View>
      <SectionTitle title="客户位置" />
      <ValueRow label="客户位置" value={speed.position?.address} />
      {needCheck ? (
        <View>
          <SectionTitle title="网络体检" />
          <ButtonRow label="网络体检" button="体检" onPress={speed.runNetworkCheck} />
          <ValueRow label="体检MAC:" value={speed.mac.sdkMac} />
          <ValueRow label="分配MAC：" value={speed.mac.relativeMac} />
          <ValueRow label="体检结果" value={macResultText(speed.mac.macResult)} />
        </View>
      ) : null}
      <StageSection stage="before" state={speed.state} onTest={speed.startTest} disabled={testsLocked} />
      <ChecklistSections state={speed.state} onAnswer={speed.setAnswer} disabled={storedLocked} />
      <StageSection stage="after" state={speed.state} onTest={speed.startTest} disabled={testsLocked} />
      {sameCode(item.isCompensation, 1) ? (
        <View style={speedStyles.payBox}>
          {storedLocked ? (
            <Pressable accessibilityRole="button" style={speedStyles.pay}>
              <Text style={speedStyles.payText}>已赔付</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityState={{ disabled: !canPay }} disabled={!canPay} onPress={pay} style={[speedStyles.pay, !canPay && speedStyles.disabled]}>
              <Text style={speedStyles.payText}>赔付</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}
