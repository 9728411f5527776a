import type { ScreenMap } from '../../app/screenTypes';
import { orderListScreens } from '../../components/orderList';
import { ClientGroupTurnSend } from './assign/ClientGroupTurnSend';
import { groupDetailMembers, groupDetailScreens } from './detail/GroupDetail';
import { ClientGroupReplyLineMore } from './lists/ClientGroupReplyLineMore';
import { taskListMembers } from './lists/taskListMembers';
import { workOrderListScreens } from './lists/workOrderLists';
import { internetReceiptScreens } from './receipt/InternetReceipt';
import { multiLineScreens } from './receipt/MultiLineReceipt';
import { SurveyTasksBackAction } from './survey/SurveyTasksBackAction';

/**
 * Screens of this area that are built, by route name.
 *
 * The receipts of the construction orders are opened from here: the internet detail's "回单" opens
 * `ClientInternetNormalBA` / `ClientInternetChangeBA` / `ClientInternetTeardownBA` with `{ detailRes }` (the
 * detail's `GroupOrderRouteParams`, with `type`, `teamId`, `teamName` and `isFrom` "待回单"); both tabs of
 * `ClientGroupBackWorkOrder` open the multi-line receipts with the `GroupOrderRouteParams` itself (`isFrom` the
 * tab's text). Under an internet receipt stand the detail, the order list and the task list; under a
 * multi-line receipt the order list and the task list.
 */
export const screens: ScreenMap = {
  ...orderListScreens(taskListMembers),
  ...workOrderListScreens,
  ClientGroupReplyLineMore,
  ClientGroupTurnSend,
  ...groupDetailScreens(groupDetailMembers),
  SurveyTasksBackAction,
  ...multiLineScreens(),
  ...internetReceiptScreens,
};
