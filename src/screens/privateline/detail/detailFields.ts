// Tabs and rows of the private-line detail pages, as tables. A field set is a list of tabs;
// a row may stand only on some orders (`when`).
import { isBlank, isCode } from '../privateLineRules';

/**
 * `field` is the key read from the loaded record and `label` the text beside it. A field may stand
 * in several rows, so it does not identify a row by itself.
 */
export interface DetailRow {
  label: string;
  field: string;
  /** The row stands only for records that pass. */
  when?: (record: Record<string, unknown> | null) => boolean;
}

/**
 * Rows are drawn in array order.
 */
export interface DetailTab {
  title: string;
  rows: DetailRow[];
}

/**
 * 'base' and 'voice' read the same tables and differ by row filtering; 'imsVoiceTask' has three
 * tables of its own.
 */
export type FieldSetName = 'base' | 'voice' | 'imsVoiceTask';

/** Label changes of one page, by field. */
export type LabelOverrides = Partial<Record<string, string>>;

/**
 * `sets` names the field sets that a row belongs to; a row without it stands in every set that
 * uses its table. It is internal to the tables, and `fieldSetTabs` strips it before rows leave the
 * module.
 */
type SetRow = DetailRow & { sets?: FieldSetName[] };

/**
 * Shared by all three field sets, so a changed row here reaches every page. The labels are
 * defaults that a page can override by field, as the VPN pages do for `serviceLevel`.
 */
const CUSTOMER: SetRow[] = [
  { label: '客户名称', field: 'customName' },
  { label: '客户编号', field: 'customNo' },
  { label: '客户级别', field: 'customLevel' },
  { label: '客户服务等级', field: 'serviceLevel' },
  { label: '客户行业', field: 'customTrade' },
  { label: '客户地址', field: 'customAdd' },
  { label: '所属省份', field: 'provinceName' },
  { label: '所属地市', field: 'cityName' },
  { label: '所属区县', field: 'countyName' },
  { label: '业务覆盖范围', field: 'bizRange' },
  { label: '客户类别', field: 'customerType' },
];

/**
 * "局向" is limited to 'base', so this tab has 10 rows there and 9 under 'voice'.
 */
const ORDER_BASICS: SetRow[] = [
  { label: '工单主题', field: 'title' },
  { label: '客户需求描述', field: 'bRequirementDesc' },
  { label: '资源勘查工单号', field: 'confCrmTicketNo' },
  { label: '紧急程度', field: 'urgentDegree' },
  { label: '处理时限', field: 'dealTimeLimit' },
  { label: '客户经理姓名', field: 'accountManagerName' },
  { label: '客户经理联系电话', field: 'accountManagerPhone' },
  { label: '客户经理联系邮箱', field: 'accountManagerMail' },
  { label: '局向', field: 'azFlag', sets: ['base'] },
  { label: '装维工单号', field: 'sgNo' },
];

/**
 * Also shared by all three sets. `serviceType` carries the same label as `serviceName` in the
 * product table, but the two rows read different fields.
 */
const FLOW: SetRow[] = [
  { label: '业务类型', field: 'serviceType' },
  { label: '工单类型', field: 'sheetType' },
  { label: '业编工单号', field: 'sheetId' },
];

/**
 * The last two rows need the 'voice' set: 'base' gets 12 rows and 'voice' 14.
 */
const PRODUCT: SetRow[] = [
  { label: '业务类型', field: 'serviceName' },
  { label: '产品名称', field: 'productName' },
  { label: '业务查勘序号', field: 'tradeId' },
  { label: '传输接入方式', field: 'transferMode' },
  { label: '业务带宽（速率）', field: 'bandwidth' },
  { label: '带宽单位', field: 'bandwidthUnit' },
  { label: '路由保护方式', field: 'routeMode' },
  { label: '业务保障等级', field: 'bizSecurityLv' },
  { label: '业务端口支持最大速率', field: 'portRate' },
  { label: '资源是否预占', field: 'isPreoccupy' },
  { label: '资源预占原因', field: 'preReason' },
  { label: '业务端口类型', field: 'portInterfaceType' },
  { label: '中继数', field: 'repeaterCount', sets: ['voice'] },
  { label: '座机数量', field: 'amount', sets: ['voice'] },
];

/**
 * `portRate` stands here and in the product table. Label overrides go by field, so one override
 * for it would change both tabs.
 */
const CONSTRUCTION: SetRow[] = [
  { label: '用户名称', field: 'portCustom' },
  { label: '安装地址所属省份', field: 'province' },
  { label: '安装地址所属地市', field: 'city' },
  { label: '安装地址所属区县', field: 'area' },
  { label: '详细安装地址', field: 'address' },
  { label: '业务联系人', field: 'customContact' },
  { label: '业务联系电话', field: 'customContactPhone' },
  { label: '业务联系邮箱', field: 'customContactEmail' },
  { label: '业务端口支持最大速率', field: 'portRate' },
  { label: '技术联系人', field: 'portContact' },
  { label: '技术联系电话', field: 'portContactPhone' },
];

/** The five tabs of every private-line detail page, in order. */
export const DETAIL_TAB_TITLES = ['集团客户信息', '工单基础信息', '流程服务信息', '产品信息', '施工信息'] as const;

/**
 * The order must match `DETAIL_TAB_TITLES`, because titles are paired with tables by index;
 * swapping two entries would put rows under the wrong title.
 */
const SET_TABS: SetRow[][] = [CUSTOMER, ORDER_BASICS, FLOW, PRODUCT, CONSTRUCTION];

/**
 * Returns a condition for one sheet type. Type 32 shows the requested opening time and type 34 the
 * dismantling deadline, 11 of the 12 basics rows in each case; type 33 shows neither, leaving 10.
 * A null record is passed on as an undefined type instead of throwing.
 */
const sheetTypeIs = (code: number) => (record: Record<string, unknown> | null) => isCode(record?.sheetType, code);

// The IMS-voice task page has tabs of its own for the order basics, the product and the construction;
// its labels are kept as written (full-width punctuation included).
const IMS_VOICE_TASK_BASICS: SetRow[] = [
  { label: '工单主题', field: 'title' },
  { label: 'BSS工单号', field: 'crmNo' },
  { label: '客户需求描述', field: 'bRequirementDesc' },
  { label: '资源勘查工单号', field: 'confCrmTicketNo' },
  { label: '紧急程度', field: 'urgentDegree' },
  { label: '处理时限', field: 'dealTimeLimit' },
  { label: '客户经理姓名', field: 'accountManagerName' },
  { label: '客户经理联系电话', field: 'accountManagerPhone' },
  { label: '客户经理联系邮箱', field: 'accountManagerMail' },
  { label: '客户要求开通时间', field: 'userExpectTime', when: sheetTypeIs(32) },
  { label: '客户要求拆机时限', field: 'userExpectCancelTime', when: sheetTypeIs(34) },
  { label: '装维工单号', field: 'sgNo' },
];

/**
 * Several fields also occur in `PRODUCT`, but the rows are separate: a label changed there does
 * not change here. The brackets in the `amount` label are full-width, unlike the half-width ones
 * in the survey override.
 */
const IMS_VOICE_TASK_PRODUCT: SetRow[] = [
  { label: '业务勘查序号', field: 'tradeId' },
  { label: '业务标识', field: 'productNo' },
  { label: '关联CRM勘查工单号', field: 'relExpNo' },
  { label: '业务开通子单编号', field: 'subTaskNo' },
  { label: '业务保障等级', field: 'bizSecurityLv' },
  { label: '关联业务标识', field: 'conProductNo' },
  { label: '业务带宽（速率）', field: 'bandwidth' },
  { label: '带宽单位', field: 'bandwidthUnit' },
  { label: '客户侧是否自备业务设备', field: 'isCustomerProvideEquipment' },
  { label: '客户侧设备类型', field: 'customerDeviceMode' },
  { label: '客户侧设备型号', field: 'customerDeviceType' },
  { label: '客户侧设备厂家', field: 'customerDeviceVendor' },
  { label: '码号段表', field: 'phoneList' },
  { label: '语音接入类型', field: 'supportMode' },
  { label: '座机数量（单位：门）', field: 'amount' },
  { label: '客户内网IP地址段', field: 'portCusIPAdd' },
];

/**
 * Unlike `CONSTRUCTION`, this list has no `portRate` row and adds township, estate, survey
 * exemption and standard address, which makes 13 rows.
 */
const IMS_VOICE_TASK_CONSTRUCTION: SetRow[] = [
  { label: '用户名称', field: 'portCustom' },
  { label: '安装地址所属省份', field: 'province' },
  { label: '安装地址所属地市', field: 'city' },
  { label: '安装地址所属区县', field: 'area' },
  { label: '安装地址所属乡镇', field: 'county' },
  { label: '安装地址所属小区', field: 'village' },
  { label: '是否免勘查', field: 'isQuickOpen' },
  { label: '标准地址', field: 'addressId' },
  { label: '业务联系人', field: 'customContact' },
  { label: '业务联系人电话', field: 'customContactPhone' },
  { label: '业务联系邮箱', field: 'customContactEmail' },
  { label: '技术联系人', field: 'portContact' },
  { label: '技术联系电话', field: 'portContactPhone' },
];

/**
 * 'base' and 'voice' point to the same arrays, so their difference comes entirely from `sets`.
 * Each list needs five tables in title order, and the `Record` type makes the compiler demand an
 * entry for a newly added set name.
 */
const TABS_OF_SET: Record<FieldSetName, SetRow[][]> = {
  base: SET_TABS,
  voice: SET_TABS,
  imsVoiceTask: [CUSTOMER, IMS_VOICE_TASK_BASICS, FLOW, IMS_VOICE_TASK_PRODUCT, IMS_VOICE_TASK_CONSTRUCTION],
};

/** The tabs of a field set with the page's own labels. */
export function fieldSetTabs(set: FieldSetName, labels: LabelOverrides = {}): DetailTab[] {
  // Filters by set, then copies each row without `sets` and applies the label override. For
  // 'voice' with an `amount` override, "局向" is dropped, `amount` stays with the new label, and the
  // other labels fall back to the table. The copies keep the shared tables unchanged for other
  // pages. `when` is carried along but not evaluated, since no record exists yet.
  return TABS_OF_SET[set].map((rows, i) => ({
    title: DETAIL_TAB_TITLES[i],
    rows: rows.filter((r) => !r.sets || r.sets.includes(set)).map(({ sets: _sets, ...row }) => ({ ...row, label: labels[row.field] ?? row.label })),
  }));
}

/** The sixth tab of a replied survey order: the receipt that was submitted. */
export const SURVEY_RECEIPT_TAB: DetailTab = {
  title: '回单信息',
  rows: [
    { label: '接入点名称', field: 'accesspoint' },
    { label: '组网方式', field: 'accessMode' },
    { label: '设备类型', field: 'devType' },
    { label: '设备型号', field: 'devModel' },
    { label: '光缆长度(m)', field: 'cableLength' },
    { label: '现场勘查是否满足', field: 'resourceResult' },
    { label: '不满足原因', field: 'reason', when: (r) => !isBlank(r?.reason) },
  ],
};

/** Rows of a tab for one record: rows whose condition fails are left out. */
export function rowsFor(tab: DetailTab, record: Record<string, unknown> | null): DetailRow[] {
  // Conditions run on each call, so the rows follow the record at hand: a receipt with an empty
  // reason gives 6 rows, one with text gives 7. A null record reaches the conditions as it is, so
  // a new `when` must cope with null.
  return tab.rows.filter((r) => !r.when || r.when(record));
}
