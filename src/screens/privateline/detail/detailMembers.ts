import { fieldSetTabs, type DetailTab } from './detailFields';
import type { PrivateLineOrder } from '../types';
import { isCode } from '../privateLineRules';

/** One detail page of the family: its header, its tabs, and where "回单" leads. */
export interface PrivateLineDetailMember {
  title: string;
  tabs: DetailTab[];
  /** `replied`: the read-only page of a replied order, with the submitted receipt and no buttons. */
  variant?: 'open' | 'replied';
  /** The receipt route for the loaded order; null opens nothing. */
  receiptRoute?: (order: PrivateLineOrder) => string | null;
}

const fixed = (route: string) => () => route;
const VOICE_AMOUNT_NO_IMS = { amount: '座机数量(单位:门)' };

/** The survey detail pages, by route. */
export const surveyDetailMembers: Record<string, PrivateLineDetailMember> = {
  ClientSpecialDetailAcrossCities: { title: '跨地市数据专线', tabs: fieldSetTabs('base'), receiptRoute: fixed('ClientSpecialReceiptAcrossCities') },
  ClientSpecialDetailIMS: { title: 'IMS语音专线', tabs: fieldSetTabs('voice'), receiptRoute: fixed('ClientSpecialReceiptIMS') },
  ClientSpecialDetailLocal: { title: '本地数据专线勘查', tabs: fieldSetTabs('base'), receiptRoute: fixed('ClientSpecialReceiptLocal') },
  ClientSpecialDetailLocalVpn: { title: '本地VPN专线', tabs: fieldSetTabs('base', { serviceLevel: '服务等级' }), receiptRoute: fixed('ClientSpecialReceiptLocalVpn') },
  ClientSpecialDetailNoIms: { title: '非IMS语音专线', tabs: fieldSetTabs('voice', VOICE_AMOUNT_NO_IMS), receiptRoute: fixed('ClientSpecialReceiptNoIMS') },
  ClientSpecialReceiptDetailNoIms: { title: '非IMS语音已回单', tabs: fieldSetTabs('voice', VOICE_AMOUNT_NO_IMS), variant: 'replied' },
};

/**
 * The receipt of a task order by its sheet type: 32 (opening) or 33 (change) the open/change form of
 * the line kind, 34 (dismantling) its dismantle form; any other type opens nothing.
 */
export function bySheetType(openOrChange: string, dismantle: string) {
  return (order: PrivateLineOrder): string | null => {
    if (isCode(order.sheetType, 32) || isCode(order.sheetType, 33)) return openOrChange;
    if (isCode(order.sheetType, 34)) return dismantle;
    return null;
  };
}

const SERVICE_LEVEL = { serviceLevel: '服务等级' };

/** The task detail pages, by route. */
export const taskDetailMembers: Record<string, PrivateLineDetailMember> = {
  ClientTaskDetailLocal: {
    title: '本地数据专线',
    tabs: fieldSetTabs('base'),
    receiptRoute: bySheetType('ClientTaskReceiptLocalOpenOrChange', 'ClientTaskReceiptLocalDemo'),
  },
  ClientTaskDetailNoImsVoice: {
    title: '非IMS语音专线',
    tabs: fieldSetTabs('base', SERVICE_LEVEL),
    receiptRoute: bySheetType('ClientTaskReceiptNoIMSOpenOrChange', 'ClientTaskReceiptNoIMSDemo'),
  },
  ClientTaskDetailAcrossCities: {
    title: '跨地市数据专线',
    tabs: fieldSetTabs('base'),
    receiptRoute: bySheetType('ClientTaskReceiptAcrossCityOpenOrChange', 'ClientTaskReceiptAcrossCityDemo'),
  },
  ClientTaskDetailImsVoice: {
    title: 'IMS语音专线',
    tabs: fieldSetTabs('imsVoiceTask', SERVICE_LEVEL),
    receiptRoute: bySheetType('ClientTaskReceiptIMSOpenOrChange', 'ClientTaskReceiptIMSDemo'),
  },
  ClientTaskDetailLocalVpn: {
    title: '本地VPN专线',
    tabs: fieldSetTabs('base', SERVICE_LEVEL),
    receiptRoute: bySheetType('ClientTaskReceiptLocalVpnOpenOrChange', 'ClientTaskReceiptLocalVpnDemo'),
  },
  // the fixed line has one receipt, whatever the sheet type
  ClientTaskDetailIMSFixedLine: { title: 'IMS固话', tabs: fieldSetTabs('base', SERVICE_LEVEL), receiptRoute: fixed('ClientTaskReceiptIMSFixInstall') },
};
