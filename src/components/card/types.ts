/** The fields of a work-order row that the card reads; any other field may be named by a row. */
export interface OrderCardItem {
  id?: unknown;
  taskOrderType?: unknown;
  taskOrderName?: unknown;
  realStatus?: unknown;
  status?: unknown;
  isUrge?: unknown;
  isExReject?: unknown;
  alarmFlag?: unknown;
  isGroup?: unknown;
  respTime?: unknown;
  contactNumb?: unknown;
  extNumb?: unknown;
  [field: string]: unknown;
}

/** The status box. */
export interface IconConfig {
  itemTypeStatus?: unknown;
  itemType?: unknown;
  taskOrderType?: unknown;
  iconTitle?: string;
  iconTitleType?: string;
  iconTitleObj?: Record<string, string>;
  rightIconMark?: string;
  rightIconMarkType?: string;
  rightIconMarkObj?: Record<string, string>;
  // carried by the screens' configurations, not read by the card
  iconType?: unknown;
  icon?: unknown;
  leftWarningIcon?: unknown;
  iconTitleBg?: unknown;
}

export interface CardFieldRow<I = any> {
  /** Label text. */
  key: string;
  /** Name of the item field shown. */
  value: string;
  getValue?: (item: I) => unknown;
  /** Lower rows only: the value is a link that calls `cardItemJump`. */
  touchable?: boolean;
}

export interface ItemShowConfig<I = any> {
  iconConfig: IconConfig;
  iconItemConfig?: CardFieldRow<I>[];
  cardItemConfig?: CardFieldRow<I>[];
}

export type PhoneField = 'contactNumb' | 'extNumb';

export interface OrderCardProps<I extends OrderCardItem = OrderCardItem> {
  itemData: I;
  itemShowConfig: ItemShowConfig<I>;
  onPress?: (item: I) => void;
  isShowHead?: boolean;
  call?: boolean;
  responseTell?: boolean;
  needShort?: boolean;
  cardItemJump?: (item: I) => void;
  needFilter?: boolean;
  hideSmart?: boolean;
  notSmartCall?: boolean;
  disablePort?: boolean;
}
