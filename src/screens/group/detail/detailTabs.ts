// The tabs of the read-only group detail pages as tables: each row a label and where its value sits in the
// route params. A block that is absent shows its tab with empty rows.
import { chosenLine, codeOf, isCode, urgencyDetailText } from '../groupRules';

type Fields = Record<string, unknown>;

/**
 * `value` is a function and not a stored value, so the row tables can be built once at module load
 * and read against any record later.
 */
export interface DetailRow {
  label: string;
  value: (record: Fields) => unknown;
}

export interface DetailTab {
  title: string;
  rows: DetailRow[];
}

/**
 * The named block if it is a plain object, else null. Arrays are turned down because `typeof`
 * calls them objects too, and a list would otherwise count as a present block.
 */
const blockOf = (record: Fields, block: string): Fields | null => {
  const b = record[block];
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Fields) : null;
};

/** Rows of one block: [label, field] pairs. */
const inBlock = (block: string, pairs: [string, string][]): DetailRow[] => pairs.map(([label, field]) => ({ label, value: (r) => blockOf(r, block)?.[field] }));
/** The rows while the record holds the block, none otherwise. */
const whenBlock = (record: Fields, block: string, rows: DetailRow[]): DetailRow[] => (blockOf(record, block) ? rows : []);
/**
 * For fields that lie directly in the route params and not inside a block.
 */
const topLevel = (pairs: [string, string][]): DetailRow[] => pairs.map(([label, field]) => ({ label, value: (r) => r[field] }));

const INTERNET = 'groupInternetWorkOrder';
const COMMON = 'groupCommonWorkOrder';
const CUSTOMER = 'groupCustomer';

// ---- internet orders ----

const internetCustomer: DetailRow[] = [
  ...inBlock(CUSTOMER, [
    ['客户名称', 'customName'],
    ['客户编号', 'customNo'],
    ['客户级别', 'customLevel'],
    ['服务等级', 'serviceLevel'],
    ['客户行业', 'customTrade'],
    ['客户地址', 'customAdd'],
  ]),
  ...inBlock(INTERNET, [
    ['所属省份', 'provinceA'],
    ['所属地市', 'dwCityName'],
    ['所属区县', 'dwAreaName'],
  ]),
  ...inBlock(CUSTOMER, [
    ['业务覆盖范围', 'bizRange'],
    ['客户类别', 'customerType'],
  ]),
];

/**
 * Split around the urgency row so that it keeps its place between the survey number and the time
 * limit. It is the one row here that converts its value: code 1 is shown as 一般, while the common
 * and survey tables show the code itself.
 */
const internetBasics: DetailRow[] = [
  ...inBlock(INTERNET, [
    ['工单主题', 'title'],
    ['BSS工单号', 'crmNo'],
    ['客户需求描述', 'bRequirementDesc'],
    ['资源勘察工单号', 'confCrmTicketNo'],
  ]),
  { label: '紧急程度', value: (r) => urgencyDetailText(blockOf(r, INTERNET)?.urgentDegree) },
  ...inBlock(INTERNET, [
    ['处理时限', 'dealTimeLimit'],
    ['客户经理姓名', 'accountManagerName'],
    ['客户经理联系电话', 'accountManagerPhone'],
    ['客户经理联系邮箱', 'accountManagerMail'],
    ['客户要求开通时间', 'userExpectTime'],
  ]),
];

const internetProduct = inBlock('groupInternetProd', [
  ['业务查勘序号', 'tradeId'],
  ['业务标识', 'productNo'],
  ['关联CRM勘察工单号', 'relExpNo'],
  ['业务开通子单编号', 'subTaskNo'],
  ['业务保障等级', 'bizSecurityLv'],
  ['客户端接口类型', 'portAInterfaceType'],
  ['业务宽带(速率)', 'bandWidth'],
  ['带宽单位', 'bandWidthUnit'],
  ['业务端口支持最大速率', 'portARate'],
  ['域名', 'domainName'],
  ['申请IPV6地址数', 'cusAppIpv6Num'],
  ['申请公网IP地址数', 'cusAppServIpAddNum'],
  ['主域名服务器地址', 'mainDomainAdd'],
]);

/**
 * `provinceA` is also read by the customer tab of the internet order, under another label, so both
 * tabs show the same value.
 */
const internetConstruction = inBlock(INTERNET, [
  ['用户名称', 'portACustom'],
  ['安装地址所属省份', 'provinceA'],
  ['安装地址所属地市', 'cityA'],
  ['安装地址所属区县', 'areaA'],
  ['详情安装地址', 'address'],
  ['公网IP地址', 'ipAddrSection'],
  ['是否免勘察', 'isQuickOpen'],
  ['标准地址', 'addressId'],
  ['业务联系人', 'customContact'],
  ['业务联系电话', 'customContactPhone'],
  ['业务联系邮箱', 'customContactEmail'],
  ['技术联系人', 'portAContact'],
  ['技术联系电话', 'portAContactPhone'],
]);

/**
 * Shared by two kinds of order that keep these fields in different places: internet orders inside
 * their block, video-surveillance and cloud-video orders at the top level. The caller picks the
 * reader, `inBlock` or `topLevel`.
 */
const TEARDOWN_LABELS: [string, string][] = [
  ['用户要求取消时间', 'userExpectCancelTime'],
  ['拆除原因', 'backoutCause'],
  ['客户要求拆机时间', 'cancelTime'],
];

/** The fifth tab by the order's business code: none for `none`, the change row for `change`, else teardown. */
function fifthTab(code: number, none: number, change: number, teardown: number, changeRows: DetailRow[], teardownRows: DetailRow[]): DetailTab | null {
  // Null means no fifth tab at all, which differs from a tab without rows.
  if (code === none) return null;
  if (code === change) return { title: '变更信息', rows: changeRows };
  // Every code left over gets the teardown title, but only the `teardown` code gets rows. With 0,
  // 1, 2 as the known codes, 2 gives three rows and 3 gives an empty tab.
  return { title: '拆机信息', rows: code === teardown ? teardownRows : [] };
}

/**
 * The first four tabs are there for every record; a missing block only empties its rows. The page
 * and the tests rely on the order, with the optional tab last at index 4.
 */
export function internetDetailTabs(record: Fields): DetailTab[] {
  const tabs: DetailTab[] = [
    { title: '集团客户信息', rows: whenBlock(record, CUSTOMER, internetCustomer) },
    { title: '工单基础信息', rows: whenBlock(record, INTERNET, internetBasics) },
    { title: '互联网业务', rows: whenBlock(record, 'groupInternetProd', internetProduct) },
    { title: '施工信息', rows: whenBlock(record, INTERNET, internetConstruction) },
  ];
  // The change row reads `changeMode` from the top level, even if the order block holds a field of
  // the same name, and the teardown rows read the block.
  const fifth = fifthTab(
    codeOf(blockOf(record, INTERNET)?.internetBusType),
    0,
    1,
    2,
    topLevel([['调整场景', 'changeMode']]),
    inBlock(INTERNET, TEARDOWN_LABELS),
  );
  return fifth ? [...tabs, fifth] : tabs;
}

// ---- video-surveillance and cloud-video orders ----

const commonCustomer: DetailRow[] = [
  ...inBlock(CUSTOMER, [
    ['客户名称', 'customName'],
    ['客户编号', 'customNo'],
  ]),
  ...inBlock(COMMON, [
    ['所属地市', 'dwCityName'],
    ['所属区县', 'dwAreaName'],
    ['客户业务员联系人', 'customContact'],
    ['客户业务联系人电话', 'customContactPhone'],
    ['客户经理联系人', 'accountManagerName'],
    ['客户经理联系电话', 'accountManagerPhone'],
  ]),
];

/**
 * Built per call because the `sheetId` row belongs to one kind only: video-surveillance orders
 * have it after the BSS number, cloud-video orders go straight on to `changeMode`.
 */
const commonBasics = (withSheetId: boolean) =>
  inBlock(COMMON, [
    ['工单主题', 'title'],
    ['BSS工单号', 'crmNo'],
    ...(withSheetId ? ([['业编工单号', 'sheetId']] as [string, string][]) : []),
    ['装维场景', 'changeMode'],
    ['紧急程度', 'urgentDegree'],
    ['处理时限', 'dealTimeLimit'],
  ]);

/**
 * Rows of the one order line the page is about. `chosenLine` picks it from the record again for
 * each row: the line whose `id` matches `indexNum`, or the first line when no `indexNum` is given.
 * With lines L1 and L2 and `indexNum` L2, every row reads L2.
 */
const lineRows = (pairs: [string, string][]): DetailRow[] => pairs.map(([label, field]) => ({ label, value: (r) => chosenLine(r)?.[field] }));

const WYVRA_LINE = lineRows([
  ['是否关联专线', 'isConLine'],
  ['关联专线业务标识', 'conProductNo'],
  ['宽带账号', 'broadbandAccount'],
  ['平台注册手机号', 'logonPhone'],
  ['子单编号', 'subTaskNo'],
  ['业务标识', 'productNo'],
  ['专线id', 'id'],
]);

/**
 * `userAccount` feeds two rows on purpose of the table: the account and the fixed-line number show
 * the same value. Removing one as a duplicate would drop a label that the tests expect.
 */
const CELVO_LINE = lineRows([
  ['是否关联专线', 'isConLine'],
  ['关联专线业务标识', 'conProductNo'],
  ['宽带账号', 'broadbandAccount'],
  ['子单编号', 'subTaskNo'],
  ['业务标识', 'productNo'],
  ['设备型号', 'equipType'],
  ['用户账户', 'userAccount'],
  ['专线id', 'id'],
  ['设备厂家', 'equipVender'],
  ['设备序列号', 'equipNumber'],
  ['Celvo固话号码', 'userAccount'],
  ['硬终端序列号', 'userPassword'],
]);

/**
 * `customContact` and `customContactPhone` also appear in the customer tab under other labels, so
 * a change to either field shows in both tabs.
 */
const commonConstruction = inBlock(COMMON, [
  ['客户联系人', 'contacts'],
  ['客户联系电话', 'contactsPhone'],
  ['安装地址', 'address'],
  ['业务联系人', 'customContact'],
  ['业务联系电话', 'customContactPhone'],
]);

/**
 * One builder for both kinds, which differ in the sheet number row, the title of the third tab and
 * its line table. The third tab is empty when the order has no line to choose. The construction
 * tab is not wrapped in `whenBlock`, so without the common block its labels stay, with undefined
 * values.
 */
function commonDetailTabs(kind: 'wyvra' | 'celvo', record: Fields): DetailTab[] {
  const tabs: DetailTab[] = [
    { title: '集团客户信息', rows: whenBlock(record, CUSTOMER, commonCustomer) },
    { title: '工单基础信息', rows: whenBlock(record, COMMON, commonBasics(kind === 'wyvra')) },
    { title: kind === 'wyvra' ? 'Wyvra业务' : 'Celvo业务', rows: chosenLine(record) ? (kind === 'wyvra' ? WYVRA_LINE : CELVO_LINE) : [] },
    { title: '施工信息', rows: commonConstruction },
  ];
  // Same choice as for internet orders with other codes: 32 adds nothing, 33 the change row, 34
  // the teardown rows, any other code an empty teardown tab. The places are swapped: `changeMode`
  // comes from the block, the teardown fields from the top level.
  const fifth = fifthTab(codeOf(blockOf(record, COMMON)?.sheetType), 32, 33, 34, inBlock(COMMON, [['调整场景', 'changeMode']]), topLevel(TEARDOWN_LABELS));
  return fifth ? [...tabs, fifth] : tabs;
}

export const wyvraDetailTabs = (record: Fields) => commonDetailTabs('wyvra', record);
export const celvoDetailTabs = (record: Fields) => commonDetailTabs('celvo', record);

// ---- survey work orders ----

const SURVEY = 'groupResExplorationWorkOrder';

/**
 * Unlike the internet tabs, none of these is wrapped in `whenBlock`: a record without a block
 * still shows all labels, with undefined values. The urgency is passed on as its code, so 0 stays
 * 0 and is not lost as an empty value.
 */
export function surveyDetailTabs(record: Fields): DetailTab[] {
  const tabs: DetailTab[] = [
    {
      title: '集团客户信息',
      rows: inBlock(CUSTOMER, [
        ['客户姓名', 'customName'],
        ['客户编号', 'customNo'],
        ['客户级别', 'customLevel'],
        ['服务等级', 'serviceLevel'],
        ['客户行业', 'customTrade'],
        ['客户地址', 'customAdd'],
        ['所属省份', 'provinceName'],
        ['所属地市', 'cityName'],
        ['所属区县', 'countyName'],
        ['业务覆盖范围', 'bizRange'],
        ['客户类别', 'customerType'],
      ]),
    },
    {
      title: '工单基础信息',
      rows: inBlock(SURVEY, [
        ['工单主题', 'title'],
        ['客户需求描述', 'brequirementDesc'],
        ['资源勘察工单号', 'confCrmTicketNo'],
        ['紧急程度', 'urgentDegree'],
        ['处理时限', 'dealTimeLimit'],
        ['客户经理姓名', 'accountManagerName'],
        ['客户经理联系电话', 'accountManagerPhone'],
        ['客户经理联系邮箱', 'accountManagerMail'],
      ]),
    },
    {
      title: '产品信息',
      rows: inBlock('groupResExplorationProd', [
        ['业务类型', 'serviceName'],
        ['产品名称', 'productName'],
        ['业务查勘序号', 'tradeId'],
        ['传输接入方式', 'transferMode'],
        ['业务带宽(速率)', 'bandWidth'],
        ['带宽单位', 'bandWidthUnit'],
        ['路由保护方式', 'routeMode'],
        ['业务保障等级', 'bizSecurityLv'],
        ['业务端口支持最大速率', 'portARate'],
        ['资源是否预占', 'ispreoccupy'],
        ['资源预占原因', 'preReason'],
        ['业务端口类型', 'portInterfaceType'],
      ]),
    },
    {
      title: '施工信息',
      rows: inBlock(SURVEY, [
        ['用户名称', 'portACustom'],
        ['安装地址所属省份', 'provinceA'],
        ['安装地址所属地市', 'cityA'],
        ['安装地址所属区县', 'areaA'],
        ['详情安装地址', 'address'],
        ['业务联系人', 'customContact'],
        ['业务联系电话', 'customContactPhone'],
        ['业务联系邮箱', 'customContactEmail'],
        ['技术联系人', 'portAContact'],
        ['技术联系电话', 'portAContactPhone'],
      ]),
    },
  ];
  // Survey orders have a change tab but no teardown tab, so `fifthTab` is not used. `isCode`
  // accepts 1 and '1'; any other value, or a missing block, leaves four tabs.
  if (isCode(blockOf(record, SURVEY)?.explorationType, 1)) tabs.push({ title: '变更信息', rows: inBlock(SURVEY, [['调整场景', 'changeMode']]) });
  return tabs;
}
