/*
 * Builds the receipt form for a satisfaction order, mostly pairs of a yes/no switch and the detail
 * rows it opens. The screen first sets up the picker lists and offers them through a context, then
 * renders ReceiptForm with the member object. When the reply has been loaded, GroupsLoader asks
 * for the dictionaries with the ticket id found in it. Answers are written into eomsReInfo of the
 * shared record, and the shown functions read them there to decide which rows are visible.
 */
import React, { createContext, useContext, useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { DatePicker, InputItem, MutiSelectRow, RichText, SelectDropDown } from '../../components/form';
import { MaterialEditor, ReceiptSwitchRow, SignatureRow } from '../../components/receipt';
import { ReceiptForm, receiptHead, type ReceiptFormApi, type ReceiptFormMember, type ReceiptRow } from '../../components/receiptForm';
import { useDependentList, usePickerList, type PickerList } from '../../components/requests';
import { sameCode, toText } from '../../services/utils';
import { SpeedTestPanel } from '../installation/speedTestService';
import { eomsReOrder, getQueryUserResource, getRouteReasonWithFiler, getSatisfyEnum, workOrderReplyDetail } from './assuranceService';
import {
  dictionaryGroups,
  initialSatisfaction,
  joinChoices,
  remediationOpen,
  satisfactionChecks,
  satisfactionFromReply,
  satisfactionReceiptBody,
  type SatisfactionRecord,
} from './satisfactionReceiptRules';

type Params = { id?: unknown; taskOrderType?: unknown; [k: string]: unknown };
type Form = ReceiptFormApi<SatisfactionRecord, Params>;
type Row = ReceiptRow<SatisfactionRecord, Params>;

/**
 * Tells whether a switch field holds 1, the value switchRow writes for on.
 */
const on = (r: SatisfactionRecord, field: string) => sameCode(r.eomsReInfo[field], 1);
/**
 * Builds on the record current at the time of the update, so changes made in quick succession do
 * not undo each other and other fields of eomsReInfo are kept.
 */
const setInfo = (form: Form, patch: Record<string, unknown>) => form.update((r) => ({ ...r, eomsReInfo: { ...r.eomsReInfo, ...patch } }));
/**
 * Undefined, null, an empty string and code 0 all count as not filled. Used for faultInRedLine,
 * which is a picker and not a switch, so its answer cannot be compared with 1.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && !sameCode(v, 0);

type Entry = Record<string, any>;
type Groups = Record<string, Entry[]>;

/**
 * The lists the pickers choose from: the repair resources, asked when the screen opens, and the dictionary groups,
 * asked once the reply has arrived (the router reasons with its trouble ticket). A list that failed is asked again
 * when its picker is opened empty; before the reply there is nothing to ask, and a dictionary picker opens empty.
 */
interface ReceiptLists {
  resources: PickerList<Entry>;
  /** The groups by name as one entry, once both calls have answered. */
  groups: PickerList<Groups> & { choose: (eomsWorkOrderId: unknown) => void };
}

/**
 * The rows are module constants and cannot be given the lists as props, so the pickers fetch them
 * from here. The default is null, which is why readers use optional access.
 */
const ListsContext = createContext<ReceiptLists | null>(null);

/**
 * Drops null and non-object entries, since the picker reads offerCode and offerName from each one.
 * A reply that is not an array gives an empty list.
 */
const resourcesOf = (list: unknown): Entry[] => (Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : []);
/**
 * The two calls run one after the other, and if either is rejected the whole request is. The
 * groups therefore arrive complete or not at all.
 */
const askGroups = (eomsWorkOrderId: unknown) => getSatisfyEnum().then((groups) => getRouteReasonWithFiler({ eomsWorkOrderId }).then((reasons) => dictionaryGroups(groups, reasons)));

function useReceiptLists(params: Params): ReceiptLists {
  const resources = usePickerList(() => getQueryUserResource(params.id), resourcesOf);
  // A picker list holds an array, while the reply is one object of groups, so it is wrapped as a
  // single element. Readers find it again at items[0].
  const groups = useDependentList(askGroups, (reply) => [reply as Groups], null);
  return { resources, groups };
}

/** One dictionary group: its entries, and the ask again of the dictionaries that fills it. */
function useGroup(field: string) {
  const groups = useContext(ListsContext)?.groups;
  // Before the dictionaries arrive, or when a group is absent, items is empty. reload asks for all
  // the groups again but resolves to the one wanted: for subLineReason, [{ subLineReason: [a] }]
  // gives [a], and a list without that group gives []. A falsy result is passed on unchanged,
  // which keeps it distinct from an empty group.
  return {
    items: groups?.items[0]?.[field] ?? [],
    reload: groups ? () => groups.reload().then((list) => list && (list[0]?.[field] ?? [])) : undefined,
  };
}

/**
 * A component and not a plain render function because it calls a hook to reach the context.
 */
function GroupSelect({ form, field, label, o }: { form: Form; field: string; label: string; o: ChoiceOpts }) {
  const group = useGroup(field);
  // The record keeps dictValue, not dictCode, so code that reads these fields meets the wording of
  // the dictionary. Title and placeholder fall back to the label.
  return (
    <SelectDropDown
      label={label}
      isMandatory={o.mandatory}
      pickerTitle={o.pickerTitle ?? label}
      placeholder={o.placeholder ?? label}
      selectItems={group.items}
      reloadItems={group.reload}
      dicKey="dictCode"
      dicValue="dictValue"
      defaultValue={form.record.eomsReInfo[field]}
      onSelected={(item) => setInfo(form, { [field]: item.dictValue })}
    />
  );
}

/**
 * Stores the choices joined into one value. For remediationPlan the field2 of each choice is saved
 * in the same update, because the 'measures' row looks at both: plans with field2 '0' and '1' give
 * ['0', '1'], which contains '1' and opens that row. Two separate updates could draw it from a
 * mismatched pair.
 */
function GroupMultiSelect({ form, field, label, o }: { form: Form; field: string; label: string; o: ChoiceOpts }) {
  const group = useGroup(field);
  // Unlike in GroupSelect, pickerTitle also replaces the row's own label, so giving one changes
  // what the form shows and not just the picker.
  return (
    <MutiSelectRow
      label={o.pickerTitle ?? label}
      isMandatory={o.mandatory}
      pickerTitle={o.pickerTitle ?? label}
      placeholder={o.placeholder ?? label}
      selectItems={group.items}
      reloadItems={group.reload}
      dicKey="dictCode"
      dicValue="dictValue"
      defaultValue={toText(form.record.eomsReInfo[field])}
      onSelected={(items) =>
        form.update((r) => ({
          ...r,
          eomsReInfo: { ...r.eomsReInfo, [field]: joinChoices(items) },
          ...(field === 'remediationPlan' ? { planField2: items.map((i) => i.field2) } : {}),
        }))
      }
    />
  );
}

/**
 * Code and name are stored together at the top level of the record, so they cannot drift apart. An
 * empty code is passed as undefined, meaning nothing is selected.
 */
function ResourceSelect({ form }: { form: Form }) {
  const resources = useContext(ListsContext)?.resources;
  return (
    <SelectDropDown
      label="修复资源订购"
      pickerTitle="资源订购"
      placeholder="点击选择"
      selectItems={resources?.items ?? []}
      reloadItems={resources?.reload}
      dicKey="offerCode"
      dicValue="offerName"
      defaultValue={form.record.resourceOrder || undefined}
      onSelected={(item) => form.update({ resourceOrder: toText(item.offerCode), resourceOrderName: toText(item.offerName) })}
    />
  );
}

/**
 * The field serves as row key too, and the switch is stored as 1 or 0, which is what on() tests.
 */
const switchRow = (label: string, field: string): Row => ({
  key: field,
  render: (form) => <ReceiptSwitchRow label={label} value={on(form.record, field)} onChange={(v) => setInfo(form, { [field]: v ? 1 : 0 })} />,
});

interface ChoiceOpts {
  pickerTitle?: string;
  placeholder?: string;
  mandatory?: boolean;
}

/**
 * shown must be given explicitly, even as undefined. faultInRedLine passes undefined because its
 * row has no condition, and the reason row after it depends on its answer.
 */
const dropDown = (label: string, field: string, shown: ((r: SatisfactionRecord) => boolean) | undefined, o: ChoiceOpts = {}): Row => ({
  key: field,
  shown,
  render: (form) => <GroupSelect form={form} field={field} label={label} o={o} />,
});

/**
 * Here shown is required: each of the multiple choices depends on an earlier answer.
 */
const multi = (label: string, field: string, shown: (r: SatisfactionRecord) => boolean, o: ChoiceOpts = {}): Row => ({
  key: field,
  shown,
  render: (form) => <GroupMultiSelect form={form} field={field} label={label} o={o} />,
});

const infoText = (label: string, field: string, placeholder: string, shown: (r: SatisfactionRecord) => boolean): Row => ({
  key: field,
  shown,
  // The key changes when form.loaded does, which mounts a new input with the loaded text as its
  // default.
  render: (form) => (
    <InputItem key={`${field}${String(form.loaded)}`} label={label} placeholder={placeholder} defaultValue={toText(form.record.eomsReInfo[field])} onChangeText={({ text }) => setInfo(form, { [field]: text })} />
  ),
});

/**
 * Returns the condition instead of evaluating it, so it is tested against the current record.
 * when('subLineIfBad') is true as soon as that switch holds 1.
 */
const when = (field: string) => (r: SatisfactionRecord) => on(r, field);

/**
 * A detail row follows the switch that opens it and names the switch's field in when(). Turning a
 * switch off writes just that field; the details stay in the record and are there again when it is
 * turned back on.
 */
const rows: Row[] = [
  { key: 'materials', render: ({ params }) => <MaterialEditor id={params.id} type={params.taskOrderType} /> },
  switchRow('是否成功联系客户', 'isSuccessContact'),
  { key: 'contactTime', render: (form) => <DatePicker label="联系客户时间" mode="datetime" value={form.record.successContactTime || null} onChange={(t) => form.update({ successContactTime: t })} /> },
  switchRow('客户问题是否解决', 'isResolve'),
  {
    key: 'resolve',
    render: (form) => <InputItem label="客户问题解决情况" placeholder="请输入" defaultValue={form.record.resolveCondition} onChangeText={({ text }) => form.update({ resolveCondition: text })} />,
  },
  { key: 'resource', render: (form) => <ResourceSelect form={form} /> },
  switchRow('是否有家宽网络不满问题', 'isHaveNetworkProblem'),
  dropDown('家宽问题网络不满问题类型', 'networkProblemType', when('isHaveNetworkProblem'), { pickerTitle: '选择问题类型', placeholder: '选择问题类型' }),
  switchRow('用户上网设备是否质差', 'userDeviceIfBadQuality'),
  dropDown('用户终端质差主要原因', 'userDeviceReason', when('userDeviceIfBadQuality'), { placeholder: '主要原因' }),
  switchRow('用户路由器是否质差', 'routerIfBadQuality'),
  infoText('路由器型号', 'routerModel', '请输入路由器型号', when('routerIfBadQuality')),
  infoText('路由器厂家', 'routerFactory', '请输入路由器厂家', when('routerIfBadQuality')),
  dropDown('路由器是Ostrel公司提供还是用户自购', 'routerOfferOrPurchase', when('routerIfBadQuality'), { pickerTitle: '路由器是Ostrel公司提供还是自购' }),
  dropDown('路由器质差原因', 'routerReason', when('routerIfBadQuality'), { pickerTitle: '选择原因', placeholder: '选择原因' }),
  switchRow('用户户线是否存在质差', 'subLineIfBad'),
  dropDown('户线质差原因', 'subLineReason', when('subLineIfBad')),
  switchRow('机顶盒是否质差', 'settopBoxIfBad'),
  dropDown('机顶盒质差原因', 'settopBoxReason', when('settopBoxIfBad')),
  switchRow('户内皮线光缆是否质差', 'indoorLeatherCableIfBad'),
  dropDown('皮线光缆质差原因（光纤弯折、接头破损、熔纤不牢靠）', 'indoorLeatherCableReason', when('indoorLeatherCableIfBad'), {
    pickerTitle: '皮线光缆质差原因',
    placeholder: '皮线光缆质差原因',
  }),
  dropDown('是否红线内分支光缆、一级分光（光交箱）、二级分光（分纤箱）故障', 'faultInRedLine', undefined),
  dropDown('红线内质差原因', 'inRedLineReason', (r) => filled(r.eomsReInfo.faultInRedLine)),
  switchRow('是否红线外主干光缆故障', 'faultOutRedLine'),
  dropDown('红线外质差原因', 'outRedLineReason', when('faultOutRedLine')),
  switchRow('互联网电视是否存质差', 'intertvIfBad'),
  dropDown('互联网电视质差具体现象', 'intertvAppear', when('intertvIfBad')),
  dropDown('互联网电视质差原因', 'intertvReason', when('intertvIfBad'), { mandatory: true }),
  switchRow('互联网业务是否存在质差', 'interServiceIfBad'),
  infoText('具体网站', 'specificWebsite', '请输入具体网站', when('interServiceIfBad')),
  dropDown('业务质差原因', 'interServiceReason', when('interServiceIfBad')),
  switchRow('装维服务是否存在问题', 'installServiceIfPro'),
  dropDown('装维服务问题', 'installServicePro', when('installServiceIfPro')),
  switchRow('家庭侧问题是否完成上门整治', 'probIfRepair'),
  multi('具体整治举措（家庭侧）', 'repairMeasures', when('probIfRepair')),
  switchRow('接入网以上问题是否后台完成优化', 'probIfBackOptimization'),
  multi('具体整治举措（接入侧以上）', 'specificRectMeasures', when('probIfBackOptimization'), { mandatory: true, pickerTitle: '具体整治举措', placeholder: '具体整治举措' }),
  multi('下一步整治计划', 'remediationPlan', (r) => remediationOpen(r.eomsReInfo)),
  // shown whenever a chosen plan asks for it, so a required field is never hidden
  infoText('具体举措', 'measures', '请输入具体举措', (r) => remediationOpen(r.eomsReInfo) && (toText(r.eomsReInfo.remediationPlan).includes('其他') || r.planField2.includes('1'))),
  {
    key: 'reOpinion',
    render: (form) => (
      <RichText label="回单意见" placeholder="请填写回单意见" defaultValue={toText(form.record.eomsReInfo.reOpinion)} onChangeText={({ text }) => setInfo(form, { reOpinion: text })} />
    ),
  },
  {
    key: 'speed',
    // The panel needs at least one speed test order to be part of the form.
    shown: (r) => r.speedList.length > 0,
    // The panel expects a list, so it gets a copy of eomsReInfo as the single element. What it
    // reports through onChange is kept in speedState of the record.
    render: ({ record, params, update }) => (
      <SpeedTestPanel
        wordOrderInfo={params}
        type={1}
        showSpeedTest={false}
        reInfoList={[{ ...record.eomsReInfo }]}
        speedTestWorkOrderIdArry={record.speedList}
        onChange={(state) => update({ speedState: state as Record<string, unknown> })}
      />
    ),
  },
  { key: 'sign', render: (form) => <SignatureRow label="客户签名" signImage={form.record.signImage || null} onChange={(name) => form.update({ signImage: name })} /> },
];

/**
 * Takes the labels of the common head but turns each field into a text function, so a blank value
 * shows as '-'. An entry without a field shows '-' as well. The cast is needed because the field
 * names are not known to the record's type.
 */
const DASH_HEAD = receiptHead.map((h) => ({ label: h.label, text: (r: SatisfactionRecord) => toText(h.field ? (r as unknown as Record<string, unknown>)[h.field] : '') || '-' }));

/**
 * Ties the record rules to the form. GroupsLoader is put before the other rows because it needs
 * the form, yet draws nothing; it can be used here ahead of its definition since function
 * declarations are hoisted.
 */
export const satisfactionReceipt: ReceiptFormMember<SatisfactionRecord, Params> = {
  title: '回单',
  initial: initialSatisfaction,
  // The order type comes from the route, whereas the complaint receipt passes a fixed one.
  load: (p) => workOrderReplyDetail(p.id, p.taskOrderType),
  fromLoaded: (reply, current) => satisfactionFromReply(reply, current),
  head: DASH_HEAD,
  rows: [{ key: 'groups', render: (form) => <GroupsLoader form={form} /> }, ...rows],
  checks: satisfactionChecks(),
  // The id comes from the params, as in load and in the list row removed at the end, so all three
  // concern one order.
  send: (r, p) => eomsReOrder(satisfactionReceiptBody(r, p.id)),
  ending: (_reply, _r, p) => ({ toast: { text: '回单成功', seconds: 'default' }, list: { removeRow: { id: p.id } }, back: 2 }),
};

/** Asks for the dictionaries once the reply has arrived. */
function GroupsLoader({ form }: { form: Form }) {
  const { loaded } = form;
  // Read from the record and not from the params: the ticket id becomes known with the reply.
  const id = form.record.eomsReInfo.eomsWorkOrderId;
  const groups = useContext(ListsContext)?.groups;
  useEffect(() => {
    // Skipped on the first render, while nothing is loaded. The id used is the one from the render
    // in which loaded turned true, so the record has to be filled no later than the flag.
    if (loaded) groups?.choose(id);
    // once, when the reply arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return null;
}

/** The screen: the receipt form over its route params, beside the lists its pickers choose from. */
export function SatisfactionOrderReceipt() {
  // A route opened without params gives an empty object, so reading params.id yields undefined and
  // does not throw.
  const params = (useRoute().params ?? {}) as Params;
  // Held above the form on purpose of lifetime: a row that appears later, when its switch is
  // turned on, finds the lists already there instead of asking for them itself.
  const lists = useReceiptLists(params);
  return (
    <ListsContext.Provider value={lists}>
      <ReceiptForm member={satisfactionReceipt} params={params} />
    </ListsContext.Provider>
  );
}
