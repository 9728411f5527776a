// Tabs and rows of the private-line detail pages, as tables. A field set is a list of tabs;
// a row may stand only on some orders (`when`).
import { isBlank } from '../privateLineRules';

export interface DetailRow {
  label: string;
  field: string;
  /** The row stands only for records that pass. */
  when?: (record: Record<string, unknown> | null) => boolean;
}

export interface DetailTab {
  title: string;
  rows: DetailRow[];
}

export type FieldSetName = 'base' | 'voice';

/** Label changes of one page, by field. */
export type LabelOverrides = Partial<Record<string, string>>;

type SetRow = DetailRow & { sets?: FieldSetName[] };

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

const FLOW: SetRow[] = [
  { label: '业务类型', field: 'serviceType' },
  { label: '工单类型', field: 'sheetType' },
  { label: '业编工单号', field: 'sheetId' },
];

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

const SET_TABS: SetRow[][] = [CUSTOMER, ORDER_BASICS, FLOW, PRODUCT, CONSTRUCTION];

/** The tabs of a field set with the page's own labels. */
export function fieldSetTabs(set: FieldSetName, labels: LabelOverrides = {}): DetailTab[] {
  return SET_TABS.map((rows, i) => ({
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
  return tab.rows.filter((r) => !r.when || r.when(record));
}
