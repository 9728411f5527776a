// Records of the private-line orders, as the named list queries and the sheet-handle service send them.

/** Line kind of an order: 4 local data, 5 non-IMS voice, 7 cross-city data, 8 IMS voice, 21 local VPN, 11 IMS fixed line. */
export type PrivateLineServiceType = 4 | 5 | 7 | 8 | 21 | 11;

/** One row of a private-line list; the whole row becomes the detail page's route parameters. */
export interface PrivateLineListItem {
  id?: unknown;
  currentNodeId?: unknown;
  serviceType?: unknown;
  cityCode?: unknown;
  cityName?: unknown;
  countyName?: unknown;
  accountManagerName?: unknown;
  customName?: unknown;
  customNo?: unknown;
  customLevel?: unknown;
  serviceLevel?: unknown;
  customTrade?: unknown;
  dealState?: unknown;
  isRelatedSheetStr?: unknown;
  taskOrderType?: unknown;
  [field: string]: unknown;
}

/** One handling node of an order as the detail reads return it: 0 holds the main data, 3 the submitted receipt. */
export interface SheetHandleNode {
  mainDataNodeId?: unknown;
  mainDataNodeJsonData?: unknown;
  [field: string]: unknown;
}

/** The order a detail page shows and hands its receipt form as `detailRes`. */
export interface PrivateLineOrder {
  serviceType?: unknown;
  sheetId?: unknown;
  sheetType?: unknown;
  sgNo?: unknown;
  /** The order id as an integer; null when the id is not one. */
  sheetHandleId: number | null;
  currentNodeId?: unknown;
  [field: string]: unknown;
}

/** `replyJsonData` of a survey receipt, keys in the order they are sent. */
export interface PrivateLineSurveyReply {
  resourceResult: '满足' | '不满足';
  accesspoint: string;
  accessMode: string;
  devType: string;
  devModel: string;
  cableLength: string;
  reason?: string;
}

/** Crew team of the assignment screen, as the team query returns it. */
export type { GroupTeam } from '../group/groupCustomerService';
