// What the resource modules of the work-order area share: paths, row shapes and the page reply; and what the
// order areas share with it: an order moved on by a receipt, and the installation measurements that the receipt
// preparation carries (each area keeps its own state; these read or move it through the shared db).

export const TASK = '/fendro/workorder/api/app/taskOrder';
export const ORDER_TASK = '/fendro/workorder/api/order/taskOrder';

export const pick = (o, keys) => Object.fromEntries(keys.map((k) => [k, o[k]]));

/** One page of rows as the page calls answer it. */
export function page(rows, body) {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
}

export const HANG_STATUS_TEXT = ['未挂测', '挂测成功', '挂测失败', '挂测中'];

/** The order of the area's state with this id, or undefined. */
export const orderOf = (db, id) => db().workorder.orders.find((o) => String(o.id) === String(id));

// the work-order area's own view of the state, handed in by its routes: other areas move its orders through it
let ordersDb = null;
export function holdOrderState(db) {
  ordersDb = db;
}

/** Moves an order on after a receipt, handover or review of another area; false when there is no such order. */
export function receiptOrder(id, patch) {
  const o = ordersDb ? orderOf(ordersDb, id) : undefined;
  if (o) Object.assign(o, patch);
  return !!o;
}

/** Key of one order item's bandwidth test in the installation state. */
export const bandKey = (taskId, workId) => `${taskId}:${workId}`;

/** The stored bandwidth-test record of one order item, as the receipt preparation carries it. */
export function bandwidthRecordOf(state, taskId, workId) {
  const stored = state?.installation?.bandwidth?.[bandKey(taskId, workId)];
  return { type: 0, status: stored?.status ?? 0, ...(stored?.fields ?? {}) };
}

/** MAC fields of the last network check of an order item, for the receipt preparation. */
export function macOf(state, taskId) {
  const m = state?.installation?.macs?.[String(taskId)];
  return { sdkMac: m?.sdkMac ?? '', relativeMac: m?.relativeMac ?? '', macResult: m?.macResult ?? '' };
}

/** Whether an order item can be compensated (its save replies say `isCompensation` 1). */
export const compensableOf = (state, taskId) => !!state?.installation?.compensable?.[String(taskId)];
