// The installers an order may be handed to: those of the order's team, with the orders each still has to work.
import { TEAM_CANDIDATES } from '../../fixtures/handover.mjs';

const OPEN = [1, 2, 4];

/** Orders a crew member holds and has not receipted, across the task and material orders of the state. */
function openOrdersOf(state, loginName) {
  const task = state.workorder?.orders ?? [];
  const material = state.materialOrders?.orders ?? [];
  return [...task, ...material].filter((o) => o.ownerLogin === loginName && OPEN.includes(o.realStatus)).length;
}

/** The candidates of a team as the candidate calls answer them. */
export function candidatesOf(state, teamName) {
  return (TEAM_CANDIDATES[teamName] ?? []).map((c) => ({ userId: c.userId, userName: c.userName, waitDealOrderNumb: c.base + openOrdersOf(state, c.loginName) }));
}

/** The candidate of a team with this id, or undefined. */
export const candidateOf = (teamName, userId) => (TEAM_CANDIDATES[teamName] ?? []).find((c) => String(c.userId) === String(userId));

/** Whether an order shows on a crew member's own lists: not waiting for assignment, and his or nobody's. */
export const onOwnLists = (o, loginName) => o.dispatch !== 'assign' && (!o.ownerLogin || o.ownerLogin === loginName);

/**
 * The orders a hand-over moves: the order, and with `isAll` every order of its community that waits like it
 * and has the same holder.
 */
export function movedBy(orders, order, isAll) {
  if (!isAll) return [order];
  const alike = (o) => o.taskOrderType === order.taskOrderType && o.dispatch === order.dispatch && o.ownerLogin === order.ownerLogin && o.standardAddrName === order.standardAddrName;
  const moved = orders.filter(alike);
  return moved.includes(order) ? moved : [order, ...moved];
}

/** What a hand-over sets on each order it moves. */
export const handedTo = (candidate) => ({ ownerLogin: candidate.loginName, dispatch: null });
