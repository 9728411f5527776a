// What the resource modules of the work-order area share: paths, row shapes and the page reply.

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
