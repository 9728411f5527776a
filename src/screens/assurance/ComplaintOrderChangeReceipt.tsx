/*
 * Builds the receipt form for a complaint order from a list of row descriptions and one member
 * object that says how the record is created, loaded, checked and sent. Rows read form.record and
 * write back through form.update, so the record is the state they share; most fields of the reply
 * sit one level down, in eomsReInfo. Rules about the record are imported from
 * complaintReceiptRules, while the code here connects them to inputs, pickers and requests. The
 * night repair row adds a payment by SMS code, and its progress (smsSent, pendingPay, pay,
 * payQuery) is kept in the same record.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Cascade, DatePicker, InputItem, MutiSelect, RichText, SelectDropDown, UpLoadPictureItem } from '../../components/form';
import { MaterialEditor, ReceiptSwitchRow, SignatureRow } from '../../components/receipt';
import { receiptFormScreen, receiptHead, type ReceiptFormApi, type ReceiptFormMember, type ReceiptRow } from '../../components/receiptForm';
import { usePickerList } from '../../components/requests';
import { Toast } from '../../components/ui';
import { ignore, px2rem, sameCode, toText } from '../../services/utils';
import { palette } from '../../theme';
import { SpeedTestPanel } from '../installation/speedTestService';
import { eomsReOrder, getComplaintEnum, getComplaintEnumDevices, getFindFailureCauseList, sendNeightFixCode, sendNeightFixPay, workOrderReplyDetail } from './assuranceService';
import {
  appendixNames,
  buildCodeTree,
  complaintChecks,
  complaintFromReply,
  complaintReceiptBody,
  initialComplaint,
  codeSubmitOutcome,
  payRecordOf,
  payStatusView,
  replaceAppendixType,
  showsDeviceSection,
  type CodePath,
  type ComplaintRecord,
} from './complaintReceiptRules';

type Params = { id?: unknown; taskOrderType?: unknown; structTransFlag?: unknown; justFailReply?: unknown; [k: string]: unknown };
type Form = ReceiptFormApi<ComplaintRecord, Params>;

const PAY_UNKNOWN = '验证结果未知，正在查询支付结果';
/**
 * Strict on purpose of type: a route parameter of 'true' or 1 does not count, just the boolean
 * true.
 */
const justFail = (p: Params) => p.justFailReply === true;
/**
 * An enumeration that is missing or is not an array becomes an empty list, so a picker can be
 * drawn before there is data.
 */
const asList = (v: unknown) => (Array.isArray(v) ? v : []);
/**
 * Merges into eomsReInfo of the record as it stands when the update runs, not as it was drawn. Two
 * quick edits to different fields therefore both survive. Writing eomsReInfo as a plain patch
 * instead would drop its other fields.
 */
const setInfo = (form: Form, patch: Record<string, unknown>) => form.update((r) => ({ ...r, eomsReInfo: { ...r.eomsReInfo, ...patch } }));
/**
 * Switch fields hold 1 for on and 0 for off; whatever sameCode does not match with 1 is drawn as
 * off.
 */
const flag = (v: unknown) => sameCode(v, 1);

/**
 * Walks through the payment: send the SMS, submit the code, then show the result. payStatusView
 * turns the status into what is visible, so after each change of r.pay.status the rows follow
 * without further state here. Exported apart from the screen and in need of nothing but the form.
 */
export function NightRepair({ form }: { form: Form }) {
  const { record: r, update, params } = form;
  const token = r.pendingPay?.token;
  // the reply's payment record is adopted a moment later, unless a newer answer replaced it meanwhile
  useEffect(() => {
    if (token === undefined) return;
    // The token is compared again inside the updater because the record may have changed during
    // the 500 ms. If the timer was set for token 7 and pendingPay now carries 8, or is null, s is
    // returned unchanged. Otherwise the record is copied into pay and pendingPay is cleared in the
    // same step.
    const t = setTimeout(() => update((s) => (s.pendingPay?.token === token ? { ...s, pay: { ...s.pendingPay.record }, pendingPay: null } : s)), 500);
    // A new token or leaving the row cancels the timer, so at most one is waiting.
    return () => clearTimeout(t);
  }, [token, update]);
  const view = payStatusView(r.pay.status);
  // smsSent is set after the call succeeds. A failed call is swallowed here and leaves it false,
  // so the button stays enabled for another try; once true it disables the button and can open the
  // failure reason input.
  const sendSms = () =>
    sendNeightFixCode(params.id).then(() => update({ smsSent: true }), ignore);
  // the payment state as the receipt preparation holds it now; "提交" waits for it
  const readPayment = () => {
    // Set before the request so that the result row reads 查询中 while the answer is awaited; both
    // branches below must leave 'running' again.
    update({ payQuery: 'running' });
    workOrderReplyDetail(params.id, 3).then(
      (reply) => {
        // May yield nothing when the reply carries no payment record.
        const record = payRecordOf(reply);
        // Without a record just payQuery goes back to 'idle' and pay stays as it is. With one, its
        // fields are laid over the current pay, so fields it lacks are kept, and pendingPay is
        // dropped so that the delayed adoption above cannot put an older record back.
        update((s) => ({ ...s, payQuery: 'idle', ...(record ? { pay: { ...s.pay, ...record }, pendingPay: null } : {}) }));
      },
      () => update({ payQuery: 'failed' }),
    );
  };
  // An empty input is sent as undefined, not as ''. Success and failure both end in settleCode,
  // which receives either a reply or an error and leaves the judgement to codeSubmitOutcome.
  const submitCode = () =>
    sendNeightFixPay(params.id, r.smsCode === '' ? undefined : r.smsCode, 0).then(
      (reply) => settleCode({ reply }),
      (error: unknown) => settleCode({ error }),
    );
  // Three ends are possible: 'refused' changes nothing, 'record' is merged into pay, and any other
  // kind counts as unknown and is settled by asking the server.
  const settleCode = (answer: Parameters<typeof codeSubmitOutcome>[0]) => {
    const outcome = codeSubmitOutcome(answer);
    // a refused call (the HTTP client has shown why) is no failed payment: the state stays as it was
    if (outcome.kind === 'refused') return;
    // A definite answer to the code outranks the record from the loaded reply, hence pendingPay is
    // cleared together with the merge.
    if (outcome.kind === 'record') {
      update((s) => ({ ...s, pendingPay: null, pay: { ...s.pay, ...outcome.record } }));
      return;
    }
    // Neither success nor failure is assumed here: pay keeps its old status until readPayment
    // brings the real one. If that query fails too, payQuery becomes 'failed' and a button to
    // repeat it appears.
    Toast.info(PAY_UNKNOWN, 2);
    readPayment();
  };
  // With 'afterSms' the reason can be typed once the SMS has gone out; with 'always' it can be
  // typed from the start. Any other value keeps the input hidden.
  const failInput = view.failReasonInput === 'always' || (view.failReasonInput === 'afterSms' && r.smsSent);
  return (
    <View>
      {view.codeRows ? (
        <>
          <Pressable accessibilityRole="button" disabled={r.smsSent} onPress={sendSms} style={[styles.button, r.smsSent && styles.buttonOff]}>
            <Text style={styles.buttonText}>发送订购业务短信</Text>
          </Pressable>
          <InputItem label="短信验证码" placeholder="请输入验证码" defaultValue={r.smsCode} onChangeText={({ text }) => update({ smsCode: text })} />
          <Pressable accessibilityRole="button" onPress={submitCode} style={styles.button}>
            <Text style={styles.buttonText}>提交验证码</Text>
          </Pressable>
        </>
      ) : null}
      {failInput ? (
        <InputItem
          label="缴费失败原因"
          placeholder="请输入缴费失败原因"
          defaultValue={toText(r.pay.payFailReason)}
          onChangeText={({ text }) => update((s) => ({ ...s, pay: { ...s.pay, payFailReason: text } }))}
        />
      ) : null}
      <InputItem key={`pay-${toText(r.pay.status)}`} label="支付结果" defaultValue={r.payQuery === 'running' ? '查询中' : view.text} disabled />
      {r.payQuery === 'failed' ? (
        <Pressable accessibilityRole="button" onPress={readPayment} style={styles.button}>
          <Text style={styles.buttonText}>查询支付结果</Text>
        </Pressable>
      ) : null}
      {view.failReasonShown ? <InputItem key={`reason-${toText(r.pay.payFailReason)}`} label="失败原因" defaultValue={toText(r.pay.payFailReason)} disabled /> : null}
    </View>
  );
}

/**
 * Shows the products read-only. A missing name is replaced by '-', so a product 'TV' without
 * prodActName is labelled 【-】TV. The index can serve as key because these rows are not edited or
 * reordered here.
 */
function Products({ record }: { record: ComplaintRecord }) {
  if (record.prodList.length === 0) return <InputItem label="暂无产品信息" disabled />;
  return (
    <>
      {record.prodList.map((p, i) => (
        <InputItem key={i} label={`【${toText(p.prodActName) || '-'}】${toText(p.prodName) || '-'}`} defaultValue={toText(p.prodCode)} disabled />
      ))}
    </>
  );
}

const Title = ({ text }: { text: string }) => <Text style={styles.section}>{text}</Text>;

/**
 * Code 0 is a real choice, so test compProp for being absent, not for being falsy.
 */
const COMP_PROP = [
  { code: 0, desc: '无理由' },
  { code: 1, desc: '有理由' },
];

function ResponsibilityRows({ form }: { form: Form }) {
  // Both user and emun may be absent from the store; the lists below then fall back to empty
  // through asList.
  const emun = useSelector((s: { user?: { emun?: Record<string, unknown> } }) => s.user?.emun);
  const { record: r } = form;
  // Part of the keys of the text inputs below. When the reply arrives the key changes, for
  // instance from tbfalse to tbtrue, and React mounts a new input that starts from the loaded
  // value. A stable key would keep the old input instance.
  const k = String(form.loaded);
  return (
    <>
      <SelectDropDown
        label="责任原因及级别"
        pickerTitle="责任原因级别"
        placeholder="点击选择"
        selectItems={asList(emun?.findResponsReaLevelList)}
        defaultValue={r.eomsReInfo.responsReaLevel}
        onSelected={(item) => setInfo(form, { responsReaLevel: item.code })}
      />
      <Cascade label="责任原因及编码" dataSource={r.respTree} onSelectd={(path) => form.update({ respPath: path as CodePath })} />
      <InputItem key={`tb${k}`} label="责任原因描述（终端品牌）" placeholder="请填写终端品牌" defaultValue={toText(r.eomsReInfo.terminalBrand)} onChangeText={({ text }) => setInfo(form, { terminalBrand: text })} />
      <InputItem key={`tm${k}`} label="责任原因描述（终端规格型号）" placeholder="请填写终端规格型号" defaultValue={toText(r.eomsReInfo.terminalmodel)} onChangeText={({ text }) => setInfo(form, { terminalmodel: text })} />
      <InputItem key={`rv${k}`} label="责任原因版本号" defaultValue={toText(r.eomsReInfo.resprsndescverno)} disabled />
      <SelectDropDown
        label="沟通情况"
        pickerTitle="沟通情况"
        placeholder="点击选择"
        selectItems={asList(emun?.findConnectList)}
        defaultValue={r.eomsReInfo.communicate}
        onSelected={(item) => setInfo(form, { communicate: item.code })}
      />
    </>
  );
}

/** The responsibility tree comes from the enumerations loaded at login, at once. */
function OpeningLists({ form }: { form: Form }) {
  const respList = useSelector((s: { user?: { emun?: Record<string, unknown> } }) => s.user?.emun?.findRespRsnDescList);
  useEffect(() => {
    // The tree is put into the record because ResponsibilityRows, a separate row, draws its
    // cascade from r.respTree.
    form.update({ respTree: buildCodeTree(respList, '00') });
    // once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The top code is '0' here and '00' for the responsibility tree, so the two calls are not
 * interchangeable. Being defined at module level, the function is the same one on each render.
 */
const closingTreeOf = (list: unknown) => buildCodeTree(list, '0');

/**
 * The closing cause and, under the top-level cause 24, the device section. Their lists (the closing causes, the
 * device tree, the terminal types) are asked when the screen opens, each on its own; a list that failed is asked
 * again when its picker is opened empty.
 */
function ClosingRows({ form }: { form: Form }) {
  // The chosen path and deviceSection are written in one update, so the section is never drawn for
  // a cause other than the current one.
  const { record, update, params } = form;
  const closing = usePickerList(() => getFindFailureCauseList({ eomsTaskOrderId: params.id }), closingTreeOf);
  // Asked even while the device section is hidden: hooks must run in the same order on every
  // render, so this call and the next cannot move inside the condition below.
  const devices = usePickerList(getComplaintEnum, asList);
  const terminals = usePickerList(getComplaintEnumDevices, asList);
  return (
    <>
      <Cascade
        label="报结原因"
        dataSource={closing.items}
        reloadData={closing.reload}
        onSelectd={(path) => update({ closingPath: path as CodePath, deviceSection: showsDeviceSection(path as CodePath) })}
      />
      {record.deviceSection ? (
        <>
          <SelectDropDown
            label="选择终端类型"
            isMandatory
            pickerTitle="选择终端类型"
            placeholder="请填写用户终端类型"
            selectItems={terminals.items}
            reloadItems={terminals.reload}
            dicKey="dictCode"
            dicValue="dictValue"
            defaultValue={record.termTypeCode ?? undefined}
            onSelected={(item) => update({ termType: item.dictName, termTypeCode: item.dictCode })}
          />
          <MutiSelect
            labels={['设备类型', '厂家名称', '设备型号']}
            data={devices.items}
            reloadData={devices.reload}
            onChange={(items) => update({ deviceType: items[0]?.code, factoryName: items[1]?.code, deviceModel: items[2]?.code })}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Describes a switch over one field of eomsReInfo. The field name doubles as the row key, so a
 * field can have just one such row.
 */
const switchRow = (label: string, field: string, lockable = false): ReceiptRow<ComplaintRecord, Params> => ({
  key: field,
  // A row is disabled when it is lockable and the record says faultLocked; either one alone leaves
  // it editable. The change is stored as the number 1 or 0, not as a boolean.
  render: (form) => (
    <ReceiptSwitchRow
      label={label}
      value={flag(form.record.eomsReInfo[field])}
      disabled={lockable && form.record.faultLocked}
      onChange={(on) => setInfo(form, { [field]: on ? 1 : 0 })}
    />
  ),
});

/**
 * For text kept at the top level of the record, unlike the info... helpers below, which write into
 * eomsReInfo. The union of names stops a field from being sent to the wrong level.
 */
const text = (label: string, field: 'bugAddress' | 'appealyReason' | 'verification' | 'faultCondition', placeholder?: string): ReceiptRow<ComplaintRecord, Params> => ({
  key: field,
  // The key carries form.loaded for the reason given in ResponsibilityRows: a fresh input once the
  // loaded value is there.
  render: (form) => (
    <InputItem key={`${field}${String(form.loaded)}`} label={label} placeholder={placeholder} defaultValue={form.record[field]} onChangeText={({ text: t }) => form.update({ [field]: t })} />
  ),
});

const infoDate = (label: string, field: string): ReceiptRow<ComplaintRecord, Params> => ({
  key: field,
  // An empty date is passed as null. The picker takes a value and not a default, so no key with
  // form.loaded is needed.
  render: (form) => <DatePicker label={label} mode="datetime" value={toText(form.record.eomsReInfo[field]) || null} onChange={(t) => setInfo(form, { [field]: t })} />,
});

const infoRich = (label: string, field: string, placeholder: string): ReceiptRow<ComplaintRecord, Params> => ({
  key: field,
  render: (form) => (
    <RichText
      key={`${field}${String(form.loaded)}`}
      label={label}
      placeholder={placeholder}
      defaultValue={toText(form.record.eomsReInfo[field])}
      onChangeText={({ text: t }) => setInfo(form, { [field]: t })}
    />
  ),
});

/**
 * The rows in the order they are listed, each with a key of its own. A row with a shown function
 * depends on the record; one without it has no such condition. 'lists' draws nothing and is there
 * to fill respTree.
 */
const rows: ReceiptRow<ComplaintRecord, Params>[] = [
  { key: 'lists', render: (form) => <OpeningLists form={form} /> },
  { key: 'night', shown: (r) => flag(r.nightRepairFlag), render: (form) => <NightRepair form={form} /> },
  { key: 'materials', render: ({ params }) => <MaterialEditor id={params.id} type={params.taskOrderType} /> },
  ...([
    ['现场图片', 3],
    ['开通图片', 4],
  ] as const).map(([label, type]) => ({
    key: `pictures${type}`,
    // Both picture rows share reAppendixList and differ by type, so each replaces the entries of
    // its own type, starting from the latest list. A single name is wrapped first: 'a.jpg' becomes
    // ['a.jpg'].
    render: (form: Form) => (
      <UpLoadPictureItem
        label={label}
        imageId={appendixNames(form.record.reAppendixList, type)}
        onChange={(names) => form.update((r) => ({ ...r, reAppendixList: replaceAppendixType(r.reAppendixList, type, Array.isArray(names) ? names : [names]) }))}
      />
    ),
  })),
  { key: 'terminalTitle', render: () => <Title text="终端信息: " /> },
  { key: 'products', render: ({ record }) => <Products record={record} /> },
  { key: 'faultTitle', render: () => <Title text="故障处理: " /> },
  text('故障地点', 'bugAddress'),
  text('用户投诉原因', 'appealyReason', '请填写用户投诉原因'),
  { key: 'clearTime', render: (form) => <DatePicker label="故障消除时间" mode="datetime" value={form.record.clearTime || null} onChange={(t) => form.update({ clearTime: t })} /> },
  text('用户核实情况', 'verification', '请填写用户核实情况'),
  text('核实故障情况', 'faultCondition', '请填写核实故障情况'),
  infoRich('处理过程及措施', 'disposalMeasure', '请填写处理过程及措施'),
  switchRow('故障是否解决', 'faultDisposalResult', true),
  switchRow('是否重大故障', 'bigFaultFlag'),
  switchRow('是否最终解决方案', 'finallyProjectFlag'),
  switchRow('协办回复结束', 'allFinishFlag'),
  switchRow('区域处理回复完成', 'regionFinishFlag'),
  // the closing cause, then the device section it opens
  { key: 'closing', render: (form) => <ClosingRows form={form} /> },
  infoDate('故障开始时间', 'faultStartTime'),
  infoDate('故障结束时间', 'faultEndTime'),
  {
    key: 'compProp',
    render: (form) => (
      <SelectDropDown
        label="投诉性质"
        pickerTitle="投诉性质"
        placeholder="点击选择"
        selectItems={COMP_PROP}
        defaultValue={form.record.eomsReInfo.compProp}
        onSelected={(item) => setInfo(form, { compProp: item.code })}
      />
    ),
  },
  { key: 'responsibility', render: (form) => <ResponsibilityRows form={form} /> },
  switchRow('是否已答复客户', 'isReplied'),
  infoDate('问题消除时间', 'issueEliminatTime'),
  infoRich('问题原因', 'issueEliminatReason', '请填写问题原因'),
  // the box shows what will be sent: the record's value
  infoRich('网络慢原因', 'slowNetwork', '请填写网络慢原因'),
  {
    key: 'speed',
    // An order without speed test entries gets no panel at all.
    shown: (r) => r.speedList.length > 0,
    // The panel's changes are ignored: it displays the tests of this record and contributes
    // nothing to the receipt.
    render: ({ record, params }) => (
      <SpeedTestPanel wordOrderInfo={params} showSpeedTest={false} reInfoList={record.reInfoList} speedTestWorkOrderIdArry={record.speedList} type={1} onChange={ignore} />
    ),
  },
  infoRich('回单意见', 'reOpinion', '请填写回单意见'),
  { key: 'sign', render: (form) => <SignatureRow label="客户签名" signImage={form.record.signImage || null} onChange={(name) => form.update({ signImage: name })} /> },
];

/**
 * The description handed to receiptFormScreen. Functions that take p receive the route params, and
 * the order id is read from there throughout, so loading, sending and removing the list row refer
 * to the same order.
 */
export const complaintReceipt: ReceiptFormMember<ComplaintRecord, Params> = {
  title: '回单',
  // justFail is evaluated here and again in fromLoaded, so the first record and the loaded one are
  // built under the same mode.
  initial: (p) => initialComplaint(justFail(p), p.structTransFlag),
  // The same request that readPayment makes later; keep its arguments in step with that call.
  load: (p) => workOrderReplyDetail(p.id, 3),
  fromLoaded: (reply, current, p) => complaintFromReply(reply, current, justFail(p)),
  // the photos on file are joined with those taken meanwhile; a fault switch the night repair locks is its to set
  preparationOwns: (r) => (r.faultLocked ? ['reAppendixList', 'eomsReInfo.faultDisposalResult'] : ['reAppendixList']),
  head: receiptHead,
  rows,
  checks: complaintChecks(),
  send: (r, p) => eomsReOrder(complaintReceiptBody(r, p.id)),
  // The reply and the record are not used: the toast, the removal of the order from the list and
  // the step back follow from the params alone.
  ending: (_reply, _r, p) => ({ toast: { text: '回单成功', kind: 'success' }, list: { removeRow: { id: p.id } }, back: 2 }),
};

export const ComplaintOrderChangeReceipt = receiptFormScreen<ComplaintRecord, Params>(complaintReceipt);

const styles = StyleSheet.create({
  section: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), fontSize: 15, fontWeight: 'bold', color: palette.text, backgroundColor: palette.background },
  button: { margin: px2rem(10), paddingVertical: px2rem(10), borderRadius: 4, alignItems: 'center', backgroundColor: palette.primary },
  buttonOff: { backgroundColor: palette.disabled },
  buttonText: { color: palette.white, fontSize: 15 },
});
