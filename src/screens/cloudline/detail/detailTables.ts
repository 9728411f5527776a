// Tabs and rows of the cloud-line detail pages, as tables of dotted paths. A current page and its history
// page share one table; the history page reads the log form's spelling of the same paths.
import { logPath, type DetailRow, type DetailTab, type DisplayMode } from './detailRules';

/**
 * A row as a tuple: the label shown, the dotted path read from the record, and an optional display
 * mode. A tuple has no place for a `when` condition, which is why the circuit rows of
 * `BUSINESS_CHANGE_TABS` are written as full objects.
 */
type RowSpec = [label: string, path: string, mode?: DisplayMode];

/**
 * The mode key is left out, not set to undefined, when a spec has none: ['附件', 'attachment']
 * becomes an object with just label and path.
 */
const rows = (rowDefs: RowSpec[]): DetailRow[] => rowDefs.map(([label, path, mode]) => ({ label, path, ...(mode ? { mode } : {}) }));

/**
 * Shared by the survey and business tables, so a row changed here shows on both kinds of page. The
 * teardown table spells out its own shorter customer list and is not affected.
 */
const CUSTOMER: RowSpec[] = [
  ['客户名称', 'customName'],
  ['客户编号', 'customNo'],
  ['客户级别', 'customLevel'],
  ['客户服务等级', 'serviceLevel'],
  ['客户行业', 'customTrade'],
  ['客户地址', 'customAdd'],
  ['所属省份', 'provinceName'],
  ['所属城市', 'dwCityName'],
  ['所属区县', 'dwAreaName'],
  ['业务联系人', 'customContact'],
  ['联系人电话', 'customContactPhone'],
  ['联系人邮箱', 'customContactEmail'],
  ['客户经理', 'accountManagerName'],
  ['联系电话', 'accountManagerPhone'],
  ['联系邮箱', 'accountManagerMail'],
];

/**
 * Spread first into the product tab of the survey and business tables; what follows differs by
 * page, so rows special to one kind of order belong in the caller.
 */
const PRODUCT_HEAD: RowSpec[] = [
  ['产品名称', 'productName'],
  ['业务类型', 'serviceType'],
  ['需求描述', 'customRequirementDesc'],
  ['业务标识', 'productNo'],
];

/**
 * The paths stay bare so that they serve twice: read at the top level as they are, or put under
 * `beforeCircuitInfo.` for a change order, where 'bandWidth' becomes
 * 'beforeCircuitInfo.bandWidth'.
 */
const CIRCUIT: RowSpec[] = [
  ['带宽/速率', 'bandWidth'],
  ['带宽单位', 'bandWidthUnit'],
  ['路由保护方式', 'routeMode'],
  ['业务保障等级', 'serviceMaintainLevel'],
];

/**
 * The block name is part of each path here, and `BUSINESS_OPEN_TABS` repeats it as the guard of
 * the same tab. If the block is renamed, both places must change together.
 */
const A_END_ADDRESS: RowSpec[] = [
  ['A端安装地址所属省份', 'aEndCeAddressInfo.aEndProvinceName'],
  ['A端安装地址所属地市', 'aEndCeAddressInfo.aEndCityName'],
  ['A端安装地址所属区县', 'aEndCeAddressInfo.aEndAreaName'],
  ['A端安装地址所属街道', 'aEndCeAddressInfo.aEndCountyName'],
  ['A端安装地址所属门牌号', 'aEndCeAddressInfo.aEndVillageName'],
];

/**
 * Like the address rows, these name their block in the path, and the guard of the equipment tab in
 * `BUSINESS_OPEN_TABS` must name the same block.
 */
const A_END_NE: RowSpec[] = [
  ['A端设备所属省份', 'aEndNeAddressInfo.aEndNeProvinceName'],
  ['A端设备所属地市', 'aEndNeAddressInfo.aEndNeCityName'],
  ['A端安装地址所属区县', 'aEndNeAddressInfo.aEndNeAreaName'],
  ['A端设备所属站点', 'aEndNeAddressInfo.aEndNeSiteName'],
  ['A端设备所属机房', 'aEndNeAddressInfo.aEndNeRoomName'],
  ['A端设备标识', 'aEndNeAddressInfo.aEndNeId'],
];

/**
 * A function because the first label differs by page while its path stays `aEndIpType`: the survey
 * calls it 'A端客户子网类型', business opening 'A端客户子网IP类型'.
 */
const A_END_CONTACT = (subnetLabel: string): RowSpec[] => [
  [subnetLabel, 'aEndIpType'],
  ['A端客户子网', 'aEndNetworkSegment'],
  ['A端用户技术联系人', 'aEndCustomContact'],
  ['A端用户技术联系电话', 'aEndCustomContactPhone'],
];

/** The rows read inside the block of the circuit before a change, "-" for any false-like value. */
const before = (rowDefs: RowSpec[]): RowSpec[] => rowDefs.map(([label, path]) => [label, `beforeCircuitInfo.${path}`, 'truthy']);

/**
 * Used by the survey tables, with the truthy mode written out so that the opening survey has it
 * too; `before` sets that mode anyway for the change survey. Business opening lists the same two
 * paths itself, without a mode.
 */
const A_END_NAMES: RowSpec[] = [
  ['A端客户名称', 'aEndCustomName', 'truthy'],
  ['A端地址类型', 'aEndAddressType', 'truthy'],
];

/** A table in the log form's spelling (the history pages). */
export function asLog(tabs: DetailTab[]): DetailTab[] {
  // `when` holds a path too, so it is translated along with the row's own path; left alone, the
  // condition would look for a key the log form spells differently. The display mode is carried
  // over by the spread, and a missing list stays undefined.
  const map = (list?: DetailRow[]) => list?.map((r) => ({ ...r, path: logPath(r.path), ...(r.when ? { when: logPath(r.when) } : {}) }));
  // Builds new tab and row objects instead of editing the ones passed in, because the current
  // pages go on using the source table. Guard, rows and array are translated where a tab has them.
  // An array's own path and the paths of its rows are separate strings, so both go through
  // `logPath`.
  return tabs.map((t) => ({
    ...t,
    ...(t.guard ? { guard: logPath(t.guard) } : {}),
    ...(t.rows ? { rows: map(t.rows) } : {}),
    ...(t.array ? { array: { path: logPath(t.array.path), rows: map(t.array.rows)! } } : {}),
  }));
}

/**
 * The two parameters hold what differs between the surveys: the circuit rows come ready made,
 * while `aEnd` is applied to the names with the address, to the equipment and to the contact rows.
 * With `before` as `aEnd`, 'aEndCeAddressInfo.aEndCityName' becomes
 * 'beforeCircuitInfo.aEndCeAddressInfo.aEndCityName'; with the identity it stays. Customer,
 * product head and closing rows read the top level either way.
 */
const surveyTabs = (circuit: RowSpec[], aEnd: (s: RowSpec[]) => RowSpec[]): DetailTab[] => [
  { title: '集团客户信息', rows: rows(CUSTOMER) },
  {
    title: '产品信息',
    rows: rows([...PRODUCT_HEAD, ['专线名称', 'tradeName'], ...circuit, ['资源是否预占', 'isPreoccupy'], ['资源预占原因', 'preReason'], ['完成时限', 'requiredTime']]),
  },
  { title: 'A端接入地址', rows: rows(aEnd([...A_END_NAMES, ...A_END_ADDRESS])) },
  { title: 'A端网元设备', rows: rows(aEnd(A_END_NE)) },
  {
    title: '其他信息',
    rows: rows([...aEnd(A_END_CONTACT('A端客户子网类型')), ['二级业编工单号', 'sheetID'], ['附件', 'attachment'], ['备注', 'remark']]),
  },
];

/** Survey for opening, and both survey history pages (in the log spelling). */
export const SURVEY_OPEN_TABS = surveyTabs(CIRCUIT, (s) => s);
/** Survey for change: the circuit and A-end rows come only from the block of the circuit before the change. */
export const SURVEY_CHANGE_TABS = surveyTabs(before(CIRCUIT), before);
/**
 * Derived from the opening table when the module loads, so a row added there reaches the history
 * pages without a second edit. The circuit rows are therefore read from the top level here, not
 * from the block before the change.
 */
export const SURVEY_HISTORY_TABS = asLog(SURVEY_OPEN_TABS);

/**
 * Reads a flat record: no guard, no array and no nested path. The region keys are `cityName` and
 * `countyName`, where the shared customer rows use `dwCityName` and `dwAreaName`, so the two lists
 * can't be swapped for one another.
 */
export const TEARDOWN_TABS: DetailTab[] = [
  {
    title: '集团客户信息',
    rows: rows([
      ['业编工单号', 'serialNo'],
      ['客户业务联系人', 'customContact'],
      ['联系人电话', 'customContactPhone'],
      ['联系人邮箱', 'customContactEmail'],
      ['客户经理', 'accountManagerName'],
      ['联系电话', 'accountManagerPhone'],
      ['联系邮箱', 'accountManagerMail'],
    ]),
  },
  {
    title: '拆机信息',
    rows: rows([
      ['产品名称', 'productName'],
      ['业务类型', 'serviceType'],
      ['客户要求拆机时间', 'cancelTime'],
      ['业务标识', 'productNo'],
      ['二级业编工单号', 'sheetId'],
      ['所属省份', 'provinceName'],
      ['所在城市', 'cityName'],
      ['所在区县', 'countyName'],
      ['拆除原因', 'backoutCause'],
      ['备注', 'remark'],
    ]),
  },
];

/**
 * Closes the product tab of the business tables. On opening that makes 4 head rows, the line name,
 * 4 circuit rows and these 2, eleven together; the current change page has no line name and comes
 * to ten.
 */
const BUSINESS_PRODUCT_TAIL: RowSpec[] = [
  ['勘查工单号', 'confCrmTicketNo'],
  ['完成时限', 'requiredTime'],
];

/**
 * Closing rows of the last business tab; on the change pages they are the whole tab.
 */
const BUSINESS_OTHER_TAIL: RowSpec[] = [
  ['二级业编工单号', 'sheetId'],
  ['附件', 'attachment'],
  ['备注', 'remark'],
];

/**
 * The equipment tabs in the middle take their rows from arrays. Row paths there have no 'npeInfo.'
 * in front, since they name keys of one element and not of the order, and they carry the raw mode
 * that the other rows of these tables don't use.
 */
export const BUSINESS_OPEN_TABS: DetailTab[] = [
  { title: '集团客户信息', rows: rows(CUSTOMER) },
  { title: '产品信息', rows: rows([...PRODUCT_HEAD, ['专线名称', 'tradeName'], ...CIRCUIT, ...BUSINESS_PRODUCT_TAIL]) },
  // without its block a tab is blank, its top-level rows included
  { title: 'A端接入地址', guard: 'aEndCeAddressInfo', rows: rows([['A端客户名称', 'aEndCustomName'], ['A端地址类型', 'aEndAddressType'], ...A_END_ADDRESS]) },
  { title: 'A端网元设备', guard: 'aEndNeAddressInfo', rows: rows(A_END_NE) },
  {
    title: 'PE设备信息',
    array: {
      path: 'npeInfo',
      rows: rows([
        ['网PE所在省份', 'npeProvinceName', 'raw'],
        ['网PE所在机房', 'npeRoomName', 'raw'],
        ['网PE设备名称', 'npeName', 'raw'],
        ['网PE端口名称', 'npePortName', 'raw'],
        ['IP地址类型', 'npePortIpType', 'raw'],
        ['IP地址', 'npePortIp', 'raw'],
        ['IP地址掩码', 'npeIpMask', 'raw'],
        ['Vlan ID', 'npeVlanId', 'raw'],
      ]),
    },
  },
  {
    title: 'Z端落地设备',
    array: {
      path: 'zNeInfo',
      rows: rows([
        ['Z端设备名称', 'zNeName', 'raw'],
        ['Z端设备ID', 'zNeId', 'raw'],
        ['Z端端口名称', 'zNePortName', 'raw'],
        ['Z端端口ID', 'zNePortId', 'raw'],
        ['Z端ID地址类型', 'zNePortIpType', 'raw'],
        ['Z端IP地址', 'zNePortIp', 'raw'],
        ['Z端IP地址掩码', 'zNeIpMask', 'raw'],
        ['Z端Vlan ID', 'zNeVlanId', 'raw'],
      ]),
    },
  },
  {
    title: 'PON设备',
    array: {
      path: 'ponInfo',
      rows: rows([
        ['OLT设备名称', 'oltName', 'raw'],
        ['OLT下行端口', 'oltNPort', 'raw'],
        ['业务IP地址类型', 'cusIpType', 'raw'],
        ['业务IP地址', 'cusIp', 'raw'],
        ['业务IP地址掩码', 'cusIpMask', 'raw'],
        ['内层VLAN', 'cvlan', 'raw'],
        ['外层VLAN', 'svlan', 'raw'],
      ]),
    },
  },
  {
    title: '其他信息',
    rows: rows([
      ...A_END_CONTACT('A端客户子网IP类型'),
      ['A端客户设备IP类型', 'aEndCeIpType'],
      ['A端客户设备IP', 'aEndCeIp'],
      ['A端客户设备IP地址掩码', 'aEndCeIpMask'],
      ['云端子网信息', 'vpcInfo'],
      ...BUSINESS_OTHER_TAIL,
    ]),
  },
];

/** Business change, current page: the circuit rows stand only when the record holds the block before the change. */
export const BUSINESS_CHANGE_TABS: DetailTab[] = [
  { title: '集团客户信息', rows: rows(CUSTOMER) },
  {
    title: '产品信息',
    rows: [
      ...rows(PRODUCT_HEAD),
      ...CIRCUIT.map(([label, path]) => ({ label, path: `beforeCircuitInfo.${path}`, when: 'beforeCircuitInfo' })),
      ...rows(BUSINESS_PRODUCT_TAIL),
    ],
  },
  { title: '其他信息', rows: rows(BUSINESS_OTHER_TAIL) },
];

/** Business change, history page: the top-level keys, all eleven product rows. */
export const BUSINESS_CHANGE_HISTORY_TABS: DetailTab[] = [
  BUSINESS_CHANGE_TABS[0],
  { title: '产品信息', rows: rows([...PRODUCT_HEAD, ['专线名称', 'tradeName'], ...CIRCUIT, ...BUSINESS_PRODUCT_TAIL]) },
  BUSINESS_CHANGE_TABS[2],
];
