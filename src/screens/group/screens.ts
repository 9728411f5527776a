import type { ScreenMap } from '../../app/screenTypes';
import { orderListScreens } from '../../components/orderList';
import { ClientGroupTurnSend } from './assign/ClientGroupTurnSend';
import { groupDetailMembers, groupDetailScreens } from './detail/GroupDetail';
import { ClientGroupReplyLineMore } from './lists/ClientGroupReplyLineMore';
import { taskListMembers } from './lists/taskListMembers';
import { workOrderListScreens } from './lists/workOrderLists';
import { SurveyTasksBackAction } from './survey/SurveyTasksBackAction';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ...orderListScreens(taskListMembers),
  ...workOrderListScreens,
  ClientGroupReplyLineMore,
  ClientGroupTurnSend,
  ...groupDetailScreens(groupDetailMembers),
  SurveyTasksBackAction,
};
