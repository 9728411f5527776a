// Records of the group-customer orders as the backend sends them and as the screens hand them on.
// Every server value is `unknown`: the screens compare codes through `codeOf` and draw values through `toText`.

type Fields = Record<string, unknown>;

/** One group or survey task as the task lists receive it; handed whole down the chain of screens. */
export interface GroupTaskOrderListItem extends Fields {
  id?: unknown;
  cityName?: unknown;
  countyName?: unknown;
  /** Code of the task's city: the assignment asks for its crew teams. */
  dwCityCode?: unknown;
  accountManagerName?: unknown;
  customName?: unknown;
  customNo?: unknown;
  customLevel?: unknown;
  serviceLevel?: unknown;
  customTrade?: unknown;
  dealState?: unknown;
  /** 1 when a home-broadband order is related to the task. */
  isRelateFamily?: unknown;
  mixSheetId?: unknown;
  teamId?: unknown;
  teamName?: unknown;
  /** Set by the lists: "有" when `isRelateFamily` is 1, else "无". */
  isRelatedSheetStr?: string;
}

/** The enterprise customer of an order. */
export interface GroupCustomer extends Fields {
  customName?: unknown;
  customNo?: unknown;
}

/** A line of a one-order-many-lines order. */
export interface GroupCommonProduct extends Fields {
  id?: unknown;
  isConLine?: unknown;
  productNo?: unknown;
  broadbandAccount?: unknown;
}

/** One construction order of a group task, sent as blocks. */
export interface GroupConstructionOrder extends Fields {
  groupCustomer?: GroupCustomer | null;
  /** Internet orders only. */
  groupInternetWorkOrder?: Fields | null;
  groupInternetProd?: Fields | null;
  /** Video-surveillance and cloud-video orders. */
  groupCommonWorkOrder?: Fields | null;
  groupCommonProdList?: GroupCommonProduct[] | null;
  groupCommonReProductVoList?: Fields[] | null;
  imageValidationItemList?: Fields[] | null;
}

/** The reply of the task detail calls. */
export interface GroupOrderSet {
  commonDetailVoList?: GroupConstructionOrder[] | null;
  internetDetailVoList?: GroupConstructionOrder[] | null;
}

/**
 * Route params of the group detail and receipt screens: the construction order as the server sent it, plus
 * `type` (the `workOrderTypeFlag` of its order block), the task's team on the receipt and replied streams,
 * `isFrom` (the tab it came from) and, in line mode, `indexNum` (the chosen line's `id`) with `isMore`.
 */
export interface GroupOrderRouteParams extends GroupConstructionOrder {
  type?: unknown;
  teamId?: unknown;
  teamName?: unknown;
  isFrom?: '待回单' | '已回单';
  indexNum?: unknown;
  isMore?: boolean;
}

/** One survey work order. */
export interface GroupResExplorationOrder extends Fields {
  groupCustomer?: GroupCustomer | null;
  groupResExplorationWorkOrder?: Fields | null;
  groupResExplorationProd?: Fields | null;
  teamId?: unknown;
  teamName?: unknown;
}

/** Route params of the survey detail (and, as `detailRes`, of the survey receipt). */
export interface SurveyDetailParams extends GroupResExplorationOrder {
  isFrom?: string;
  taskOrderId?: unknown;
}

/** The survey receipt record. */
export interface GroupResExplorationReInfo {
  groupWorkOrderId: unknown;
  teamId: unknown;
  teamName: unknown;
  groupTaskOrderId: unknown;
  explorationType: unknown;
  ownerUserId: unknown;
  ownerUserName: unknown;
  ownerUserPhone: unknown;
  tradeId?: unknown;
  sheetId: unknown;
  resourceResult: 0 | 1;
  accessPoint: string;
  accessMode: string;
  cableLength: string;
  devType: string;
  devModel: string;
  rtnTime: string;
}

/** A crew team a task can be assigned to; the assignment posts it back whole with `taskId`. */
export interface GroupTeam extends Fields {
  teamId?: unknown;
  teamName?: unknown;
  provinceName?: unknown;
  province?: unknown;
  cityName?: unknown;
  city?: unknown;
  countyName?: unknown;
  county?: unknown;
  orgName?: unknown;
  orgId?: unknown;
}
