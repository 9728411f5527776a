/*
 * Assembles the route table of the area by spreading groups of screens built from member tables,
 * next to three screens listed directly. A route added to one of those tables is registered here
 * without further change. Order matters on a clash: a later entry silently replaces an earlier one
 * of the same name.
 */
import type { ScreenMap } from '../../app/screenTypes';
import { privateLineDetailScreens } from './detail/PrivateLineDetail';
import { surveyDetailMembers, taskDetailMembers } from './detail/detailMembers';
import { privateLineReceiptScreen } from './receipt/privateLineReceipt';
import { surveyReceiptMembers } from './receipt/surveyReceiptMembers';
import { taskReceiptMembers } from './receipt/taskReceiptMembers';
import { LabelPrint } from './labelPrint/LabelPrint';
import { SearchPrint } from './labelPrint/SearchPrint';
import { orderListScreens } from '../../components/orderList';
import { privateLineListMembers } from './lists/listMembers';
import { ClientSpecialTurnSend } from './lists/ClientSpecialTurnSend';

/**
 * Keeps each route name and swaps its member for a screen. This runs once, while the module loads.
 */
const receiptScreens = (members: Record<string, Parameters<typeof privateLineReceiptScreen>[0]>) =>
  Object.fromEntries(Object.entries(members).map(([route, member]) => [route, privateLineReceiptScreen(member)]));

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ...orderListScreens(privateLineListMembers),
  ClientSpecialTurnSend,
  ...privateLineDetailScreens(surveyDetailMembers),
  ...receiptScreens(surveyReceiptMembers),
  ...privateLineDetailScreens(taskDetailMembers),
  ...receiptScreens(taskReceiptMembers),
  LabelPrint,
  SearchPrint,
};
